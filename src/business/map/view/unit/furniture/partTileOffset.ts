import { Vec2 } from '@engine';
import { MapConfig } from '../../../config/MapConfig';
import { MapModelHelper } from '../../../model/helper/MapModelHelper';
import type { BattleFurniturePart } from '../../../model/unit/furniture/BattleFurniturePart';

/**
 * Where a tile of the piece (by footprint index) stands in a part view's local units, seen from the part's own
 * tile: the tile step is in map pixels, the view is scaled up for the map.
 */
export function partTileOffset(unit: BattleFurniturePart, index: number, out: Vec2 = new Vec2()): Vec2 {
  const partData = unit.getFurniturePartData();
  const piece = unit.getFurnitureData();
  const own = piece.getTilePosByIndex(partData.getIndex());
  const tile = piece.getTilePosByIndex(index);
  const delta = new Vec2(tile.x - own.x, tile.y - own.y);
  const step = MapModelHelper.instance.getOffsetPosByOffsetTilePos(delta, Vec2.ZERO, 1 / MapConfig.MAP_SCALE);
  return out.set(step.x, step.y);
}
