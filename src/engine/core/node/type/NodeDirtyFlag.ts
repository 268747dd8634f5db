/** What changed on a node since the renderer last looked; the web back end syncs only these. */
export const NodeDirtyFlag = {
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  ACTIVE: 8,
  ORDER: 16,
  CONTENT: 32,
  ALL: 63,
} as const;

export type NodeDirtyFlag = (typeof NodeDirtyFlag)[keyof typeof NodeDirtyFlag];
