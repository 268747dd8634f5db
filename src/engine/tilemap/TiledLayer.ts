import { RenderComponent } from '../core/component/RenderComponent';
import { Size } from '../core/math/Size';
import { Vec2 } from '../core/math/Vec2';
import type { TiledMapAsset } from './TiledMapAsset';
import type { TmxLayer, TmxProperties } from './TmxData';

const FLIP_MASK = 0xf0000000;

/** One tile layer of a TiledMap, on its own child node; gids can be read and changed at run time. */
export class TiledLayer extends RenderComponent {
  private asset: TiledMapAsset | null = null;
  private data: TmxLayer | null = null;
  private gids = new Uint32Array(0);
  private flips = new Uint8Array(0);

  /** @internal Set by TiledMap when it builds its layers. */
  init(asset: TiledMapAsset, data: TmxLayer): void {
    this.asset = asset;
    this.data = data;
    // Each map instance edits its own copy; the asset stays as loaded.
    this.gids = data.gids.slice();
    this.flips = data.flips.slice();
    this.markContentDirty();
  }

  getLayerName(): string {
    return this.data?.name ?? '';
  }

  getLayerSize(): Size {
    return new Size(this.data?.cols ?? 0, this.data?.rows ?? 0);
  }

  getProperties(): TmxProperties {
    return { ...(this.data?.properties ?? {}) };
  }

  getMapAsset(): TiledMapAsset | null {
    return this.asset;
  }

  private index(c: number, r: number): number {
    const d = this.data;
    if (!d || !Number.isInteger(c) || !Number.isInteger(r) || c < 0 || r < 0 || c >= d.cols || r >= d.rows) return -1;
    return r * d.cols + c;
  }

  /** The tile id at column c, row r without flip bits; 0 for an empty cell or one outside the layer. */
  getTileGIDAt(c: number, r: number): number {
    const i = this.index(c, r);
    return i < 0 ? 0 : this.gids[i];
  }

  /** Flip bits of a cell (horizontal 8, vertical 4, diagonal 2), kept for drawing. */
  getTileFlipsAt(c: number, r: number): number {
    const i = this.index(c, r);
    return i < 0 ? 0 : this.flips[i];
  }

  /** Sets a cell (0 empties it); flip bits in the gid are kept for drawing. Cells outside are ignored. */
  setTileGIDAt(gid: number, c: number, r: number): void {
    const i = this.index(c, r);
    if (i < 0) return;
    this.gids[i] = (gid & ~FLIP_MASK) >>> 0;
    this.flips[i] = (gid & FLIP_MASK) >>> 28;
    this.markContentDirty();
  }

  /**
   * The top corner of tile (c, r)'s diamond (isometric) or its top-left corner (orthogonal), in this
   * layer node's space. Drawing and the game's placement both start from it.
   */
  getPositionAt(c: number, r: number): Vec2 {
    const map = this.asset?.map;
    if (!map) return new Vec2(0, 0);
    const node = this.node;
    const left = -node.anchorX * node.width;
    const top = (1 - node.anchorY) * node.height;
    if (map.orientation === 'orthogonal') return new Vec2(left + c * map.tileWidth, top - r * map.tileHeight);
    return new Vec2(left + ((c - r + map.rows) * map.tileWidth) / 2, top - ((c + r) * map.tileHeight) / 2);
  }
}
