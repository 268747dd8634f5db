// Plain data read from TMX and TSX files, before any node is made from it.

export type TmxProperties = Record<string, string>;

export interface TmxImage {
  /** Bundle file of the image, resolved against the file that names it. */
  file: string;
  width: number;
  height: number;
}

export interface TmxTileset {
  firstGid: number;
  name: string;
  /** The external .tsx file, or null when embedded in the map. */
  source: string | null;
  tileWidth: number;
  tileHeight: number;
  spacing: number;
  margin: number;
  tileCount: number;
  columns: number;
  tileOffset: { x: number; y: number };
  image: TmxImage | null;
  /** Per-tile image (image-collection tilesets) and properties, by local tile id. */
  tiles: Map<number, { image: TmxImage | null; properties: TmxProperties }>;
}

export interface TmxLayer {
  name: string;
  cols: number;
  rows: number;
  /** Row-major gids with the flip bits cleared; 0 = empty. */
  gids: Uint32Array;
  /** Flip bits per cell (the top four bits of the raw gid, shifted down). */
  flips: Uint8Array;
  opacity: number;
  visible: boolean;
  offset: { x: number; y: number };
  properties: TmxProperties;
}

export interface TmxObject {
  id: number;
  name: string;
  type: string;
  rawX: number;
  rawY: number;
  width: number;
  height: number;
  gid: number;
  visible: boolean;
  properties: TmxProperties;
}

export interface TmxObjectGroup {
  name: string;
  objects: TmxObject[];
  properties: TmxProperties;
}

export interface TmxMap {
  orientation: 'isometric' | 'orthogonal';
  cols: number;
  rows: number;
  tileWidth: number;
  tileHeight: number;
  properties: TmxProperties;
  tilesets: TmxTileset[];
  layers: TmxLayer[];
  objectGroups: TmxObjectGroup[];
  /** Things read but not used (image layers), for the loader to log. */
  warnings: string[];
}
