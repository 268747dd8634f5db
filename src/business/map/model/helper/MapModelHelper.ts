import { Vec2 } from '@engine';
import type { MapModel } from '../MapModel';

type Point = { readonly x: number; readonly y: number };

// Tile ↔ pixel conversion on the diamond map. Pixel y points up; a centred position is measured from the
// centre of the map rectangle, a corner position from its bottom-left corner.
export class MapModelHelper {
  private static _instance: MapModelHelper | undefined;

  /** The simulation's instance, bound by the battle. */
  static get instance(): MapModelHelper {
    MapModelHelper._instance ??= new MapModelHelper();
    return MapModelHelper._instance;
  }

  mapModel: MapModel | undefined;

  setMapModel(mapModel: MapModel | undefined): void {
    this.mapModel = mapModel;
  }

  /** Centred pixel position of a tile's centre, less the offset, times the scale. */
  getPosByTilePos(tile: Point, offset: Point = Vec2.ZERO, scale = 1): Vec2 {
    const { W, H, tw, th, SW, SH } = this._sizes();
    const x = ((H - tile.y + tile.x) * (tw / 2) - offset.x - SW / 2) * scale;
    const y = (((H + W) / 2) * th - ((tile.x + tile.y) / 2) * th - th / 2 - offset.y - SH / 2) * scale;
    return new Vec2(x, y);
  }

  /** Pixel offset of a tile difference, plus the offset, times the scale. */
  getOffsetPosByOffsetTilePos(delta: Point, offset: Point = Vec2.ZERO, scale = 1): Vec2 {
    const { tw, th } = this._sizes();
    return new Vec2(
      (((delta.x - delta.y) * tw) / 2 + offset.x) * scale,
      ((-(delta.x + delta.y) * th) / 2 + offset.y) * scale,
    );
  }

  /** The tile under a centred position, clamped into the map. */
  getTilePosByPosAR(pos: Point): Vec2 {
    const { SW, SH } = this._sizes();
    return this.getTilePosByPos({ x: pos.x + SW / 2, y: pos.y + SH / 2 });
  }

  /** The tile under a corner position, clamped into the map. */
  getTilePosByPos(pos: Point): Vec2 {
    const { W, H, tw, th } = this._sizes();
    if (tw === 0 || th === 0) return new Vec2(0, 0);
    const u = pos.x / tw;
    const v = pos.y / th;
    const tx = Math.floor(u - v + W / 2);
    const ty = Math.floor(H - v - u + W / 2);
    const clamp = (value: number, size: number) => Math.max(0, Math.min(size - 1, value));
    return new Vec2(clamp(tx, W), clamp(ty, H));
  }

  private _sizes() {
    const m = this.mapModel;
    return {
      W: m?.mapWidth ?? 0,
      H: m?.mapHeight ?? 0,
      tw: m?.tileWidth ?? 0,
      th: m?.tileHeight ?? 0,
      SW: m?.mapSizeWidth ?? 0,
      SH: m?.mapSizeHeight ?? 0,
    };
  }
}
