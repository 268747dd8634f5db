import type { TextureSource } from '../platform/Backend';
import type { Asset } from './Asset';
import type { AssetTypeName, ManifestItem } from './AssetManifest';

/** An asset class as callers name it in `bundle.load(path, Type)`. */
export type AssetClass<T extends Asset = Asset> = (abstract new (
  ...args: any[]
) => T) & {
  readonly assetType: AssetTypeName | '';
};

/** What a type's loader may use while making one asset. */
export interface AssetLoadContext {
  readonly path: string;
  readonly item: ManifestItem;
  readText(file: string): Promise<string>;
  readBinary(file: string): Promise<Uint8Array>;
  /** The bundle file of (path, type), or null when the bundle has none. */
  fileOf(path: string, type: AssetTypeName): string | null;
  loadTexture(file: string): Promise<TextureSource>;
  /** Frees a texture made by `loadTexture` or `subTexture` (nothing headless). */
  releaseTexture(source: TextureSource): void;
  /** A part of a loaded texture (an atlas page's picture), sharing its image; null where pictures come whole. */
  subTexture(page: TextureSource, x: number, y: number, width: number, height: number): TextureSource | null;
  /** Loads another asset first; the one being made holds a reference on it once made. */
  dependency<T extends Asset>(path: string, Type: AssetClass<T>): Promise<T>;
  /** Reported through the engine log with the file. */
  warn(message: string): void;
}

export type AssetLoadFn = (ctx: AssetLoadContext) => Promise<Asset>;

const handlers = new Map<string, { Type: AssetClass; load: AssetLoadFn }>();

/** Each asset module registers how its type is made from its files. */
export function registerAssetLoader(Type: AssetClass, load: AssetLoadFn): void {
  handlers.set(Type.assetType, { Type, load });
}

export function assetLoaderFor(type: string): AssetLoadFn | undefined {
  return handlers.get(type)?.load;
}

/** The asset class registered for a manifest type name. */
export function assetClassFor(type: string): AssetClass | null {
  return handlers.get(type)?.Type ?? null;
}
