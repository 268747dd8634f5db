import { log, type Rect, Vec2 } from '@engine';
import type { FurnitureData } from '../../../material/furniture/FurnitureData';
import type { FurniturePartData } from '../../../material/furniture/FurniturePartData';
import { FurnitureSubType } from '../../../material/furniture/type/FurnitureSubType';
import type { MapModel } from '../model/MapModel';

/** What the rules read of the map: the room and the billboard spots. */
export type IPlacementMap = Pick<MapModel, 'roomRect' | 'getBillboardPosList'>;

type Tile = { x: number; y: number };

/** What painter's order needs of a piece or of one part of a piece. */
export interface ISortableTileItem {
  getMinTilePos(): Tile;
  getMaxTilePos(): Tile;
  getCenterTilePos(): Tile;
  getOrder(): number;
}

/** The edit's barrier map: "column_row" to occupied (true) or freed (false); a missing key is free. */
export type EditBarrierMap = Map<string, boolean>;

export const tileKey = (tile: Tile): string => `${tile.x}_${tile.y}`;

// Where a piece may stand on the restaurant's grid while it is edited, and in which order pieces and their
// parts are drawn. Floor pieces stay inside the room, wall pieces on one of the two walls, billboards on the
// map's billboard spots.
export class BVFurnitureHelper {
  /** Every tile a piece covers at an origin (its own by default) and its current angle. */
  static footprint(piece: FurnitureData, origin: Tile = piece.getOriginTilePos()): Vec2[] {
    const tiles: Vec2[] = [];
    for (let i = 1; i <= piece.getTileNumber(); i++) tiles.push(piece.getTilePosByIndex(i, origin.x, origin.y));
    return tiles;
  }

  /** Moves `target` onto a tile where the piece's origin may stand. */
  static fixMoveTilePos(target: Vec2, piece: FurnitureData, mapModel: IPlacementMap): void {
    const room = mapModel.roomRect;
    const subType = piece.getSubType();
    if (subType === FurnitureSubType.OTHER) {
      const spots = mapModel.getBillboardPosList();
      if (!spots || spots.length === 0) {
        log.error('tile map not define LOCATION_TYPE_FOR_BILLBOARD_FURNITURE!!!');
        return;
      }
      let best = spots[0];
      for (const spot of spots) if (Math.abs(spot.x - target.x) < Math.abs(best.x - target.x)) best = spot;
      target.set(best.x, best.y);
      return;
    }
    if (!room) return;
    if (subType === FurnitureSubType.PENDANT) {
      const corner = BVFurnitureHelper.cornerP(room);
      if (target.x - corner.x >= target.y - corner.y) {
        target.set(clamp(target.x, corner.x + 1, room.x + room.width), corner.y);
      } else {
        target.set(corner.x, clamp(target.y, corner.y + 1, room.y + room.height));
      }
      return;
    }
    const lo = piece.getOriginTilePos2ZeroDotDistance();
    const hi = piece.getOriginTilePos2TopDotDistance();
    // The lower bound last: a piece larger than the room leans on its first column or row.
    target.set(
      Math.max(room.x - lo.x, Math.min(room.x + room.width - hi.x, target.x)),
      Math.max(room.y - lo.y, Math.min(room.y + room.height - hi.y, target.y)),
    );
  }

  /** Whether the piece, standing at `origin`, lies in the room; wall pieces and billboards always do. */
  static isFurnitureCanMove(piece: FurnitureData, origin: Tile, mapModel: IPlacementMap): boolean {
    const subType = piece.getSubType();
    if (subType === FurnitureSubType.OTHER || subType === FurnitureSubType.PENDANT) return true;
    const room = mapModel.roomRect;
    if (!room) return false;
    return BVFurnitureHelper.footprint(piece, origin).every((tile) => BVFurnitureHelper.isInRoom(room, tile));
  }

  static isInRoom(room: Rect, tile: Tile): boolean {
    return tile.x >= room.x && tile.x <= room.x + room.width && tile.y >= room.y && tile.y <= room.y + room.height;
  }

  /**
   * Whether the moving piece covers an occupied tile of the edit. Tiles that the edit's copy of the same piece
   * holds (its last placed position) do not count, unless the piece is a new addition, which holds none.
   */
  static isFurnitureBarrier3(
    moving: FurnitureData,
    placed: FurnitureData | undefined,
    isNew: boolean,
    barrierMap: EditBarrierMap,
  ): boolean {
    const own = new Set(!isNew && placed ? BVFurnitureHelper.footprint(placed).map(tileKey) : []);
    return BVFurnitureHelper.footprint(moving).some((tile) => {
      const key = tileKey(tile);
      return !own.has(key) && barrierMap.get(key) === true;
    });
  }

  static sortFurnitureData(list: FurnitureData[]): void {
    BVFurnitureHelper.sortItems(list);
  }

  static sortFurniturePartData(list: FurniturePartData[]): void {
    BVFurnitureHelper.sortItems(list);
  }

  /** Back to front: by the centre's diagonal, then by overlap, so long pieces are drawn over what they cover. */
  static sortItems<T extends ISortableTileItem>(list: T[]): void {
    const keys = new Map(list.map((item) => [item, item.getCenterTilePos()]));
    list.sort((a, b) => {
      const ca = keys.get(a)!;
      const cb = keys.get(b)!;
      return ca.x + ca.y - (cb.x + cb.y) || ca.x - cb.x || a.getOrder() - b.getOrder();
    });
    for (let n = 1; n < list.length; n++) {
      const item = list[n];
      for (let i = 0; i < n; i++) {
        if (!BVFurnitureHelper.isInsert(list[i], item)) continue;
        list.splice(n, 1);
        list.splice(i, 0, item);
        break;
      }
    }
  }

  /** Whether a must be drawn after b. */
  static isInsert(a: ISortableTileItem, b: ISortableTileItem): boolean {
    const aMin = a.getMinTilePos();
    const aMax = a.getMaxTilePos();
    const bMin = b.getMinTilePos();
    const bMax = b.getMaxTilePos();
    const aSingle = aMin.x === aMax.x && aMin.y === aMax.y;
    const bSingle = bMin.x === bMax.x && bMin.y === bMax.y;
    if (aSingle && bSingle && aMin.x === bMin.x && aMin.y === bMin.y) return a.getOrder() > b.getOrder();
    if (aMin.x <= bMax.x && aMax.x >= bMin.x) return aMax.y > bMax.y;
    return aMin.y <= bMax.y && aMax.y >= bMin.y && aMax.x > bMax.x;
  }

  /** Moves a wall piece onto the new room's wall when the room's change took it off its wall. */
  static resetPendantFurniture(piece: FurnitureData, oldRoom: Rect, newRoom: Rect): void {
    const origin = piece.getOriginTilePos();
    if (BVFurnitureHelper.isInWallX(oldRoom, origin) !== BVFurnitureHelper.isInWallX(newRoom, origin)) {
      piece.setOriginPos(new Vec2(origin.x, newRoom.y - 1));
    } else if (BVFurnitureHelper.isInWallY(oldRoom, origin) !== BVFurnitureHelper.isInWallY(newRoom, origin)) {
      piece.setOriginPos(new Vec2(newRoom.x - 1, origin.y));
    }
  }

  /** On the wall along the columns: the row just before the room, within its columns. */
  static isInWallX(room: Rect, tile: Tile): boolean {
    return tile.y === room.y - 1 && tile.x >= room.x && tile.x <= room.x + room.width;
  }

  /** On the wall along the rows: the column just before the room, within its rows. */
  static isInWallY(room: Rect, tile: Tile): boolean {
    return tile.x === room.x - 1 && tile.y >= room.y && tile.y <= room.y + room.height;
  }

  /** Where the two walls meet. */
  static cornerP(room: Rect): Vec2 {
    return new Vec2(room.x - 1, room.y - 1);
  }
}

const clamp = (value: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, value));
