import { Vec2 } from '@engine';
import type { FurnitureData } from '../../../../material/furniture/FurnitureData';
import { MaterialAngleType } from '../../../../material/type/MaterialAngleType';
import { MathUtil } from '../../../../util/MathUtil';
import { LocationType } from '../../type/LocationType';
import type { MapModel } from '../MapModel';

type Tile = { readonly x: number; readonly y: number };

/** Serve tiles around one footprint tile: ahead, the two sides, behind. */
export type IDataServeGroups = [Vec2[], Vec2[], Vec2[]];

// The tile rules that route and station searches are built from. Larger x lies to the lower right of the
// screen, larger y to the lower left; the neighbour rules are named by the screen direction they go.
export class PathFindingUtil {
  static getNeighborLeftTop(tile: Tile): Vec2 | undefined {
    return tile.x > 0 ? new Vec2(tile.x - 1, tile.y) : undefined;
  }

  static getNeighborRightBottom(tile: Tile, mapWidth: number): Vec2 | undefined {
    return tile.x < mapWidth - 1 ? new Vec2(tile.x + 1, tile.y) : undefined;
  }

  static getNeighborLeft(tile: Tile, mapHeight: number): Vec2 | undefined {
    return tile.x > 0 && tile.y < mapHeight - 1 ? new Vec2(tile.x - 1, tile.y + 1) : undefined;
  }

  static getNeighborRight(tile: Tile, mapWidth: number): Vec2 | undefined {
    return tile.x < mapWidth - 1 && tile.y > 0 ? new Vec2(tile.x + 1, tile.y - 1) : undefined;
  }

  /** Stand tiles beside a point, the side nearer the middle of the doors first; missing edge tiles left out. */
  static getNeighborListInX(point: Tile, middleX: number, mapWidth: number, mapHeight: number): Vec2[] {
    const left = [PathFindingUtil.getNeighborLeft(point, mapHeight), PathFindingUtil.getNeighborLeftTop(point)];
    const right = [
      PathFindingUtil.getNeighborRight(point, mapWidth),
      PathFindingUtil.getNeighborRightBottom(point, mapWidth),
    ];
    const ordered = point.x < middleX ? [...left, ...right] : [...right, ...left];
    return ordered.filter((tile): tile is Vec2 => tile !== undefined);
  }

  /** The three serve groups around one interactive tile of a piece, for its user's facing. */
  static getServerPosListByTableData(piece: FurnitureData, interactiveIndex: number): IDataServeGroups {
    return PathFindingUtil._groupsAround(piece.getTilePosByIndex(interactiveIndex), piece.getHeroAngle());
  }

  /**
   * Serve layers around a whole piece: the given interactive tile, the other interactive tiles, the other
   * tiles, the stand spots; each with three groups, and no tile listed twice.
   */
  static getAllServerPosListByTableData(piece: FurnitureData, interactiveIndex: number): IDataServeGroups[] {
    const interactive = piece.getInteractiveArea();
    const lists = [
      [interactiveIndex],
      interactive.filter((index) => index !== interactiveIndex),
      piece.getOtherArea(),
      piece.getCanWalkLocalArea(),
    ];
    const angle = piece.getHeroAngle();
    const seen = new Set<string>();
    return lists.map((indices) => {
      const layer: IDataServeGroups = [[], [], []];
      for (const index of indices) {
        PathFindingUtil._groupsAround(piece.getTilePosByIndex(index), angle).forEach((group, at) => {
          for (const tile of group) {
            const key = `${tile.x}_${tile.y}`;
            if (seen.has(key)) continue;
            seen.add(key);
            layer[at].push(tile);
          }
        });
      }
      return layer;
    });
  }

  /**
   * A random enter or exit point, of another sub type than the tile to avoid when that is such a point.
   * Two draws of `MathUtil`: the sub type, then the point. Absent when no sub type is left.
   */
  static getBirthOrLeaveTilePos(mapModel: MapModel, avoid?: Tile): Vec2 | undefined {
    const bySubType = mapModel.getLocationSubType2ObjectDict(LocationType.LOCATION_TYPE_ENTER_OR_EXIT);
    if (!bySubType) return undefined;
    const excluded = avoid
      ? mapModel.getLocationSubTypeByTilePosAndLocationTypeStr(
          mapModel.getLocationTilePosAndTypeStr(avoid.x, avoid.y, LocationType.LOCATION_TYPE_ENTER_OR_EXIT),
        )
      : undefined;
    const subTypes = [...bySubType.keys()].filter((subType) => subType !== excluded).sort((a, b) => a - b);
    if (subTypes.length === 0) return undefined;
    const points = bySubType.get(subTypes[MathUtil.getRandomNumber(0, subTypes.length)]) ?? [];
    const point = points[MathUtil.getRandomNumber(0, points.length)];
    return point ? new Vec2(point.x, point.y) : undefined;
  }

  private static _groupsAround(p: Tile, angle: number): IDataServeGroups {
    const at = (dx: number, dy: number) => new Vec2(p.x + dx, p.y + dy);
    switch (angle) {
      case MaterialAngleType.ROTATE0:
        return [[at(1, 0)], [at(0, -1), at(0, 1)], [at(-1, 0)]];
      case MaterialAngleType.ROTATE90:
        return [[at(0, 1)], [at(-1, 0), at(1, 0)], [at(0, -1)]];
      case MaterialAngleType.ROTATE180:
        return [[at(-1, 0)], [at(0, -1), at(0, 1)], [at(1, 0)]];
      default:
        return [[at(0, -1)], [at(-1, 0), at(1, 0)], [at(0, 1)]];
    }
  }
}
