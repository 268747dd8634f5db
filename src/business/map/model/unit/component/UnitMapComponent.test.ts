/*
 * Checks the map component of consumers and workers on the fixture battle: walk thresholds,
 * routes, the choice of standing tiles and facing angles. `consumer` and `worker` give an
 * initialised unit with its map component, and routes are compared as strings of tiles. Barriers
 * are changed through the battle's map model before a question is asked, so each expected tile
 * follows from the fixture's room, doors and look-on points plus the blocks a test adds.
 */
import { Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { furniturePiece } from '../../../../../material/furniture/test/furnitureFixture';
import { WorkerSubType } from '../../../../../material/worker/type/WorkerSubType';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { AIDecideType } from '../../../type/AIDecideType';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import type { PveBattle } from '../../battle/PveBattle';
import type { BattleUnit } from '../BattleUnit';
import {
  consumerMaterial,
  FigureUnit,
  fixtureBattle,
  installFurniture,
  pieces,
  placeBlocks,
  SEAT,
  workerMaterial,
  xy,
} from '../test/unitFixture';
import { BattleWorker } from '../worker/BattleWorker';
import type { UnitMapComponent } from './UnitMapComponent';

let battle: PveBattle;

beforeEach(() => {
  installFurniture();
  battle = fixtureBattle();
});
afterEach(() => vi.restoreAllMocks());

const mapOf = (unit: BattleUnit) => unit.getComponent<UnitMapComponent>(C.MAP) as UnitMapComponent;

function consumer(at: [number, number] = [1, 1], decision?: string) {
  const unit = new FigureUnit(battle, consumerMaterial(), false, new Vec2(...at));
  unit.init();
  // Set by hand because the route search reads it to choose between a straight line and
  // breadth-first search.
  unit.decideAIStateType = decision;
  return { unit, map: mapOf(unit) };
}

function worker(subType: number, at: [number, number] = [1, 1]) {
  const unit = new BattleWorker(battle, workerMaterial(subType), new Vec2(...at));
  unit.init();
  return { unit, map: mapOf(unit) };
}

/**
 * An absent route stays undefined, so it can't be mistaken for an empty one.
 */
const tiles = (route: Vec2[] | undefined) => route?.map((tile) => `${tile.x},${tile.y}`).join(' ');

describe('who may walk where', () => {
  // The table holds functions because it is built while tests are collected, before beforeEach has
  // created the battle.
  it.each([
    ['a consumer', () => consumer().map, 2],
    ['a waiter', () => worker(WorkerSubType.WAITER).map, 3],
    ['a chef', () => worker(WorkerSubType.CHEF).map, 4],
    ['a cashier', () => worker(WorkerSubType.CASHIER).map, 4],
  ])('%s walks up to barrier value %i', (_who, make, threshold) => {
    expect(make().getWalkThreshold()).toBe(threshold);
  });
});

describe('routes', () => {
  it('is absent to the start tile itself and to another island', () => {
    const { map } = consumer();
    // Blocking (5,1) and (6,2) cuts (6,1) off from (1,1). The first expectation needs no blocks:
    // equal tiles are refused before the island test.
    placeBlocks(battle.mapModel, [5, 1], [6, 2]);
    expect(map.getTargetTilePosPathArray(new Vec2(1, 1), new Vec2(1, 1))).toBeUndefined();
    expect(map.getTargetTilePosPathArray(new Vec2(1, 1), new Vec2(6, 1))).toBeUndefined();
  });

  it.each([
    ['takes the first step in neighbour order on a tie', [], '3,2 3,3'],
    ['prefers the first step without furniture', [[3, 2]], '2,3 3,3'],
  ] as const)('%s', (_case, seats, route) => {
    // A consumer may still cross the seat, but its barrier value is higher, so (2,3) is queued
    // before (3,2). Both routes have two steps.
    for (const [x, y] of seats) pieces.push(furniturePiece(SEAT, x, y));
    // The barrier map is rebuilt because the pieces were changed after the battle was made.
    battle.mapModel.updateFurnitureBarrierMap();
    expect(tiles(consumer().map.getTargetTilePosPathArray(new Vec2(2, 2), new Vec2(3, 3)))).toBe(route);
  });

  // From (2,6) to (4,3) the corners are (2,3) and (4,6). A watcher tries (2,3) first; a block on
  // (2,4) breaks that leg and sends it by (4,6). The leaver starts outside the room, so it tries
  // (2,8), the corner in its own row, first.
  it.each([
    ['a watcher changes y first', [2, 6], [4, 3], AIDecideType.DECIDE_LOOK_ON, [], '2,5 2,4 2,3 3,3 4,3'],
    [
      'a watcher takes the other corner when the first is blocked',
      [2, 6],
      [4, 3],
      AIDecideType.DECIDE_LOOK_ON,
      [[2, 4]],
      '3,6 4,6 4,5 4,4 4,3',
    ],
    ['a leaver outside the room changes x first', [0, 8], [2, 7], AIDecideType.DECIDE_LEAVE, [], '1,8 2,8 2,7'],
    ['a diner takes the breadth-first route', [2, 6], [4, 4], undefined, [], '3,6 4,6 4,5 4,4'],
  ] as const)('%s', (_case, from, to, decision, blocks, route) => {
    placeBlocks(battle.mapModel, ...blocks.map(([x, y]) => [x, y] as [number, number]));
    // A waiter may cross the staff-only door row, so both corners are open to it.
    const { unit, map } = worker(WorkerSubType.WAITER, [...from]);
    unit.decideAIStateType = decision;
    expect(tiles(map.getTargetTilePosPathArray(new Vec2(...from), new Vec2(...to)))).toBe(route);
  });

  it('gives a worker on new furniture a way to the nearest free cell, and none on free floor', () => {
    const { map } = worker(WorkerSubType.WAITER, [3, 3]);
    placeBlocks(battle.mapModel, [3, 3], [2, 3]);
    // The start is blocked, as is its neighbour (2,3), so the nearest free cell is one step away
    // at (4,3).
    expect(tiles(map.getCanIdlePosArray(new Vec2(3, 3)))).toBe('4,3');
    expect(map.getCanIdlePosArray(new Vec2(4, 4))).toBeUndefined();
  });
});

describe('station picks', () => {
  it('sends a watcher to the one unwatched look-on point, or any point when all are watched alike', () => {
    const { map } = consumer();
    battle.mapModel.setThePointLookOnNumber(new Vec2(3, 8), 1);
    // With counts 1 and 0 the first round accepts only (4,8), whichever point is drawn first; five
    // picks guard against a lucky draw.
    expect(Array.from({ length: 5 }, () => String(xy(map.getLookOnTilePos())))).toEqual(Array(5).fill('4,8'));
    battle.mapModel.setThePointLookOnNumber(new Vec2(4, 8), 1);
    // With both counts at 1 the first round accepts nothing and the second takes whichever point
    // is drawn. Twenty even draws miss one of the two points about once in 500,000 runs.
    const picks = new Set(Array.from({ length: 20 }, () => String(xy(map.getLookOnTilePos()))));
    expect([...picks].sort()).toEqual(['3,8', '4,8']);
  });

  it('never gives two waiters the same stand while the first heads there', () => {
    const first = worker(WorkerSubType.WAITER);
    const second = worker(WorkerSubType.WAITER);
    // Puts both waiters on the dispatcher's list, which is where the picker looks for tiles
    // already headed for.
    Object.assign(battle.getComponent(BattleComponentType.WORKER) as object, {
      getActiveHero: () => [first.unit, second.unit],
    });
    // Picking reserves nothing; the stand counts as taken only once it is stored as the target.
    first.unit.targetTP = first.map.getWaiterPos();
    const stand = second.map.getWaiterPos();
    expect(xy(first.unit.targetTP)).toEqual([1, 1]);
    expect(xy(stand)).toEqual([2, 1]);
  });

  it('puts the talk spot in front of a door other than the last one', () => {
    const { map } = consumer();
    const spots = new Set(Array.from({ length: 10 }, () => String(xy(map.getTaskTalkPos()))));
    // The talk tile lies one row below the door's y, so (2,6) belongs to the door at (2,7).
    expect([...spots]).toEqual(['2,6']);
  });

  it('picks the walkable serve tile beside a point on the side of the doors first', () => {
    const { map } = consumer();
    // (1,4) touches the point only diagonally, so diagonal neighbours count as serve tiles too.
    expect(xy(map.getServerPosByPoint(new Vec2(2, 3), new Vec2(1, 1)))).toEqual([1, 4]);
    placeBlocks(battle.mapModel, [1, 4], [1, 3]);
    expect(xy(map.getServerPosByPoint(new Vec2(2, 3), new Vec2(1, 1)))).toEqual([3, 2]);
  });

  // Columns are from, to, angle by tiles and angle by pixels. The two agree along an axis; on a
  // diagonal the tile version answers 0 either way, while the pixel version turns (1,1) to (0,0)
  // into 180.
  it.each([
    [[0, 0], [0, 2], 90, 90],
    [[0, 2], [0, 0], 270, 270],
    [[0, 0], [2, 0], 0, 0],
    [[2, 0], [0, 0], 180, 180],
    [[0, 0], [1, 1], 0, 0],
    [[1, 1], [0, 0], 0, 180],
  ] as const)('faces from %j to %j: by tiles %i, by pixels %i', (from, to, byTile, byPixel) => {
    const { map } = consumer();
    expect(map.getAngleByStartTilePosAndTargetTilePos(new Vec2(...from), new Vec2(...to))).toBe(byTile);
    expect(map.getAngleByStartPosAndTargetPos(new Vec2(...from), new Vec2(...to))).toBe(byPixel);
  });
});
