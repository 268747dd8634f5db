// The engine's bundles; only RESOURCE has a loader.
export const AssetBundleType = {
  RESOURCE: 'resources',
  MAIN: 'main',
  INTERNAL: 'internal',
} as const;

export type AssetBundleType = (typeof AssetBundleType)[keyof typeof AssetBundleType];
