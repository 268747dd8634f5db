// A 6 × 6 room on an 8 × 8 map, a battle on it and stand-in characters, for the unit tests.
import { EventTarget } from '@engine';
import type { UserConsumer } from '../../../../../material/consumer/UserConsumer';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import { furnitureDefine, furniturePiece } from '../../../../../material/furniture/test/furnitureFixture';
import { MaterialType } from '../../../../../material/type/MaterialType';
import type { UserWorker } from '../../../../../material/worker/UserWorker';
import { MathUtil } from '../../../../../util/MathUtil';
import { LocationType as L } from '../../../type/LocationType';
import { BattleRandomComponent } from '../../battle/component/BattleRandomComponent';
import { PveBattle } from '../../battle/PveBattle';
import type { MapModel } from '../../MapModel';
import { buildFixtureModel, type FixtureLocation, mockOwnedFurniture } from '../../test/mapModelFixture';
import type { UnitComponentClass } from '../BattleUnit';
import { UnitActionComponent } from '../component/UnitActionComponent';
import { UnitMapComponent } from '../component/UnitMapComponent';
import { UnitMoveToComponent } from '../component/UnitMoveToComponent';
import { UnitTipsComponent } from '../component/UnitTipsComponent';
import { UnitTransformComponent } from '../component/UnitTransformComponent';
import { BattleConsumer } from '../consumer/BattleConsumer';
import { ConsumerUseFurnitureComponent } from '../consumer/component/ConsumerUseFurnitureComponent';
import { ConsumerUserMaterialComponent } from '../consumer/component/ConsumerUserMaterialComponent';

// Room: columns and rows 1–6 of an 8 × 9 map. Below it the door row 7 (doors (2, 7) and (5, 7); staff only
// elsewhere) and the street, row 8.
const LOCATIONS: FixtureLocation[] = [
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
  mockOwnedFurniture(() => pieces);
  MathUtil.setSeed(42);
  BattleRandomComponent.setSeed(7);
}

/** Floor: the room and the two rows below it; everything else is wall. */
const isFloor = (x: number, y: number) => y >= 7 || (x >= 1 && x <= 6 && y >= 1 && y <= 6);

export function fixtureModel(): MapModel {
  return buildFixtureModel({ rows: 9, columns: 8, isFloor, room: [1, 1, 5, 5], locations: LOCATIONS });
}

export function fixtureBattle(model = fixtureModel()): PveBattle {
  return new PveBattle(model, new EventTarget());
}

/** Puts barrier pieces on the tiles and rebuilds the grid, as a furniture edit does. */
export function placeBlocks(model: MapModel, ...tiles: [number, number][]): void {
  for (const [x, y] of tiles) pieces.push(furniturePiece(BLOCK, x, y));
  model.updateFurnitureBarrierMap();
}

/** A customer figure's components without its behaviour. */
export const FIGURE_COMPONENTS: readonly UnitComponentClass[] = [
  UnitTransformComponent,
  UnitMoveToComponent,
  UnitActionComponent,
  ConsumerUserMaterialComponent,
  UnitMapComponent,
  ConsumerUseFurnitureComponent,
  UnitTipsComponent,
];

/** A customer figure without behaviour, for the tests that drive the generic components by hand. */
export class FigureUnit extends BattleConsumer {
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = FIGURE_COMPONENTS;
}

function hero(type: number, subType: number, moveTime: number, mid: number) {
  const define = {
    getType: () => type,
    getSubType: () => subType,
    getOrder: () => 1,
    getResPath: () => `spine/hero/${mid}/skeleton`,
    getMID: () => mid,
    getCommentChangeSec: () => 10,
    likeDishThings: [],
    bubbleList: [],
  };
  return { getDefine: () => define, getMoveTime: () => moveTime, getUID: () => mid, getMID: () => mid };
}

export function consumerMaterial(moveTime = 0.5, mid = 14002001): UserConsumer {
  return hero(MaterialType.CONSUMER, 2, moveTime, mid) as unknown as UserConsumer;
}

/** A stand-in worker: 5 s jobs, 100 s of work before a rest, never a buff, loyal. */
export function workerMaterial(subType: number, moveTime = 0.5, mid = 13001001): UserWorker {
  return {
    ...hero(MaterialType.WORKER, subType, moveTime, mid),
    getSubType: () => subType,
    getTaskTime: () => 5,
    getWorkTime: () => 100,
    getSuccessPercentFunc: () => 0.5,
    getBuffProb: () => 0,
    getBuffTime: () => 0,
    getRecoverTips: () => 'rested',
    isLeave: () => false,
    getName: () => `worker ${mid}`,
    curHadWorkTime: 0,
  } as unknown as UserWorker;
}

export const xy = (tile: { x: number; y: number } | undefined): [number, number] | undefined =>
  tile ? [tile.x, tile.y] : undefined;
