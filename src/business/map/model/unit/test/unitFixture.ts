// A 6 × 6 room on an 8 × 8 map, a battle on it and stand-in characters, for the unit tests.
import { EventTarget, Vec2 } from '@engine';
import { vi } from 'vitest';
import type { UserConsumer } from '../../../../../material/consumer/UserConsumer';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import { furnitureDefine, furniturePiece } from '../../../../../material/furniture/test/furnitureFixture';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { MaterialType } from '../../../../../material/type/MaterialType';
import type { UserWorker } from '../../../../../material/worker/UserWorker';
import { MathUtil } from '../../../../../util/MathUtil';
import { MaterialUtil } from '../../../../../util/material/MaterialUtil';
import { LocationType as L } from '../../../type/LocationType';
import { BattleRandomComponent } from '../../battle/component/BattleRandomComponent';
import { PveBattle } from '../../battle/PveBattle';
import { MapModel } from '../../MapModel';

// Room: columns and rows 1–6 of an 8 × 9 map. Below it the door row 7 (doors (2, 7) and (5, 7); staff only
// elsewhere) and the street, row 8.
const LOCATIONS: [type: number, subType: number, x: number, y: number][] = [
  [L.LOCATION_TYPE_DOOR, 1, 2, 7],
  [L.LOCATION_TYPE_DOOR, 1, 5, 7],
  [L.LOCATION_TYPE_FOR_USHER, 1, 6, 7],
  [L.LOCATION_TYPE_LOOK_ON, 1, 3, 8],
  [L.LOCATION_TYPE_LOOK_ON, 1, 4, 8],
  [L.LOCATION_TYPE_ENTER_OR_EXIT, 1, 0, 8],
  [L.LOCATION_TYPE_ENTER_OR_EXIT, 2, 7, 8],
];

export const BLOCK = furnitureDefine({ id: 12004001 });
/** A seat: workers step on it, consumers too. */
export const SEAT = furnitureDefine({ id: 12004002, canWalkLocalArea: [1] });

export const pieces: FurnitureData[] = [];

export function installFurniture(): void {
  pieces.length = 0;
  vi.spyOn(MaterialManager.instance, 'getService').mockImplementation(
    () =>
      ({
        getUserMaterialList: () => pieces.map((piece) => ({ getFurnitureDataMap: () => new Map([[0, piece]]) })),
      }) as never,
  );
  vi.spyOn(MaterialUtil, 'putOffFurnitureData').mockImplementation((piece) => piece.setIsInMap(false));
  MathUtil.setSeed(42);
  BattleRandomComponent.setSeed(7);
}

/** Floor: the room and the two rows below it; everything else is wall. */
const isFloor = (x: number, y: number) => y >= 7 || (x >= 1 && x <= 6 && y >= 1 && y <= 6);

export function fixtureModel(): MapModel {
  const model = new MapModel();
  model.initMap(9, 8, 64, 128);
  const floor = new Map<number, Map<number, boolean>>();
  for (let x = 0; x < 8; x++) {
    floor.set(x, new Map(Array.from({ length: 9 }, (_, y) => [y, isFloor(x, y)])));
  }
  model.setBarrierFloorMap(floor);
  model.setRoomRect(1, 1, 5, 5);
  const byType = new Map<number, Map<number, Vec2[]>>();
  const byKey = new Map<string, number>();
  for (const [type, subType, x, y] of LOCATIONS) {
    const bySub = byType.get(type) ?? new Map<number, Vec2[]>();
    byType.set(type, bySub);
    bySub.set(subType, [...(bySub.get(subType) ?? []), new Vec2(x, y)]);
    byKey.set(model.getLocationTilePosAndTypeStr(x, y, type), subType);
  }
  model.setLocationObjectMap(byType, byKey);
  model.updateFurnitureBarrierMap();
  return model;
}

export function fixtureBattle(model = fixtureModel()): PveBattle {
  return new PveBattle(model, new EventTarget());
}

/** Puts barrier pieces on the tiles and rebuilds the grid, as a furniture edit does. */
export function placeBlocks(model: MapModel, ...tiles: [number, number][]): void {
  for (const [x, y] of tiles) pieces.push(furniturePiece(BLOCK, x, y));
  model.updateFurnitureBarrierMap();
}

function hero(type: number, subType: number, moveTime: number, mid: number) {
  const define = {
    getType: () => type,
    getSubType: () => subType,
    getOrder: () => 1,
    getResPath: () => `spine/hero/${mid}/skeleton`,
    getMID: () => mid,
  };
  return { getDefine: () => define, getMoveTime: () => moveTime, getUID: () => mid, getMID: () => mid };
}

export function consumerMaterial(moveTime = 0.5, mid = 14002001): UserConsumer {
  return hero(MaterialType.CONSUMER, 2, moveTime, mid) as unknown as UserConsumer;
}

export function workerMaterial(subType: number, moveTime = 0.5, mid = 13001001): UserWorker {
  return hero(MaterialType.WORKER, subType, moveTime, mid) as unknown as UserWorker;
}

export const xy = (tile: { x: number; y: number } | undefined): [number, number] | undefined =>
  tile ? [tile.x, tile.y] : undefined;
