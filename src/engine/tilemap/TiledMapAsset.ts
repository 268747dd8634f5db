import { Asset } from '../asset/Asset';
import type { AssetTypeName } from '../asset/AssetManifest';
import type { SpriteFrame } from '../asset/SpriteFrame';
import type { TmxMap, TmxTileset } from './TmxData';

/** Where a tile's picture is: a sprite frame and the part of it (image pixels, top-left origin). */
export interface TileImage {
  frame: SpriteFrame;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The tileset's `tileoffset`, in pixels (y down, as Tiled writes it). */
  offset: { x: number; y: number };
}

/** A parsed Tiled map with its tilesets' images loaded. */
export class TiledMapAsset extends Asset {
  static override readonly assetType: AssetTypeName = 'TiledMapAsset';

  constructor(
    readonly map: TmxMap,
    /** Sprite frames of the tileset images, by image file. */
    private readonly images: ReadonlyMap<string, SpriteFrame>,
  ) {
    super();
  }

  tilesetOf(gid: number): TmxTileset | null {
    let found: TmxTileset | null = null;
    for (const ts of this.map.tilesets) if (ts.firstGid <= gid) found = ts;
    return found && gid - found.firstGid < Math.max(found.tileCount, found.tiles.size) ? found : null;
  }

  /** The picture of a gid (flip bits cleared), or null for 0 and gids no tileset has. */
  getTileImage(gid: number): TileImage | null {
    const ts = gid > 0 ? this.tilesetOf(gid) : null;
    if (!ts) return null;
    const id = gid - ts.firstGid;
    const own = ts.tiles.get(id)?.image;
    if (own) {
      const frame = this.images.get(own.file);
      return frame
        ? { frame, x: 0, y: 0, width: frame.texture.width, height: frame.texture.height, offset: ts.tileOffset }
        : null;
    }
    const frame = ts.image ? this.images.get(ts.image.file) : undefined;
    if (!frame) return null;
    const columns =
      ts.columns > 0
        ? ts.columns
        : Math.max(1, Math.floor((frame.texture.width - 2 * ts.margin + ts.spacing) / (ts.tileWidth + ts.spacing)));
    return {
      frame,
      x: ts.margin + (id % columns) * (ts.tileWidth + ts.spacing),
      y: ts.margin + Math.floor(id / columns) * (ts.tileHeight + ts.spacing),
      width: ts.tileWidth,
      height: ts.tileHeight,
      offset: ts.tileOffset,
    };
  }
}
