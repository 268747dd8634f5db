// Builds small fixture maps for the model tests, and stands in for the player's owned furniture.
import { Vec2 } from '@engine';
import { vi } from 'vitest';
import type { FurnitureData } from '../../../../material/furniture/FurnitureData';
import { MaterialManager } from '../../../../material/MaterialManager';
import { MaterialType } from '../../../../material/type/MaterialType';
import { FurnitureMaterialUtil } from '../../../../util/material/FurnitureMaterialUtil';
import { MapModel } from '../MapModel';

/** A marked point of the map: its location type and sub-type, and its tile. */
export type FixtureLocation = [type: number, subType: number, x: number, y: number];

export interface IFixtureMap {
  rows: number;
  columns: number;
  isFloor: (x: number, y: number) => boolean;
  /** x, y, width and height, as the map's room rect takes them. */
  room: [number, number, number, number];
  locations: readonly FixtureLocation[];
}

export function buildFixtureModel(map: IFixtureMap): MapModel {
  const model = new MapModel();
  model.initMap(map.rows, map.columns, 64, 128);
  const floor = new Map<number, Map<number, boolean>>();
  for (let x = 0; x < map.columns; x++) {
    floor.set(x, new Map(Array.from({ length: map.rows }, (_, y) => [y, map.isFloor(x, y)])));
  }
  model.setBarrierFloorMap(floor);
  model.setRoomRect(...map.room);
  const byType = new Map<number, Map<number, Vec2[]>>();
  const byKey = new Map<string, number>();
  for (const [type, subType, x, y] of map.locations) {
    const bySub = byType.get(type) ?? new Map<number, Vec2[]>();
    byType.set(type, bySub);
    bySub.set(subType, [...(bySub.get(subType) ?? []), new Vec2(x, y)]);
    byKey.set(model.getLocationTilePosAndTypeStr(x, y, type), subType);
  }
  model.setLocationObjectMap(byType, byKey);
  model.updateFurnitureBarrierMap();
  return model;
}

/** Each piece `pieces` answers stands for one owned furniture kind, in that order; putting one away takes it off the map. */
export function mockOwnedFurniture(pieces: () => FurnitureData[]): void {
  // Only the furniture: the customer and dish services stay empty, so no customer is spawned from a table.
  vi.spyOn(MaterialManager.instance, 'getService').mockImplementation(
    (type: number) =>
      (type === MaterialType.FURNITURE
        ? {
            getUserMaterialList: () => pieces().map((piece) => ({ getFurnitureDataMap: () => new Map([[0, piece]]) })),
          }
        : undefined) as never,
  );
  vi.spyOn(FurnitureMaterialUtil, 'putOffFurnitureData').mockImplementation((piece) => piece.setIsInMap(false));
}

export { loadLevelMap } from './levelMapFixture';
