// The bundle's table of contents, built the same way for the browser and for headless runs.

export type AssetTypeName =
  | 'Prefab'
  | 'SceneAsset'
  | 'SpriteFrame'
  | 'Texture'
  | 'JsonAsset'
  | 'TextAsset'
  | 'TiledMapAsset'
  | 'SkeletonData'
  | 'AudioClip'
  | 'Material'
  | 'ImageAtlas';

export interface ManifestItem {
  /** File path inside the bundle root, with its extension. */
  file: string;
  hash: string;
  w?: number;
  h?: number;
  /**
   * A sound kept in several formats: the others, in order of preference after `file` (compressed first).
   * The page plays the first one its browser can decode.
   */
  alternatives?: { file: string; hash: string }[];
  /** A picture a build packed into an atlas page: the page's file and the picture's top-left corner on it. */
  atlas?: AtlasPlace;
}

export interface AtlasPlace {
  file: string;
  x: number;
  y: number;
}

export interface AssetManifest {
  version: number;
  /** Bundle path (no extension) -> asset type -> file. */
  entries: Record<string, Partial<Record<AssetTypeName, ManifestItem>>>;
  /** Scene name -> scene file. */
  scenes: Record<string, string>;
}
