/*
 * Checks how a character holds and gives back a furniture slot, using a real consumer on a fixture
 * battle. Each case builds a piece, lets sitDown put the diner on its slot 1, and then reads the
 * result from the piece, the unit's map component and the use component together. The battle, the
 * diner and its two components are rebuilt before each test.
 */
import { Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import { furnitureDefine, furniturePiece } from '../../../../../material/furniture/test/furnitureFixture';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import type { PveBattle } from '../../battle/PveBattle';
import type { BattleConsumer } from '../consumer/BattleConsumer';
import { consumerMaterial, FigureUnit, fixtureBattle, installFurniture, pieces, SEAT } from '../test/unitFixture';
import type { UnitMapComponent } from './UnitMapComponent';
import type { UnitUseFurnitureComponent } from './UnitUseFurnitureComponent';

let battle: PveBattle;
let diner: BattleConsumer;
let use: UnitUseFurnitureComponent;
let map: UnitMapComponent;

/**
 * Builds the held state by hand. The slot is taken before the barrier map is refreshed, so the
 * refresh can take the occupied slot into account, and targetTP gets the slot's own tile because
 * isFurnitureChangePos compares those two.
 */
function sitDown(piece: FurnitureData): void {
  pieces.push(piece);
  piece.useWalkOrIdleIndex(1);
  battle.mapModel.updateFurnitureBarrierMap();
  diner.targetTP = piece.getTilePosByIndex(1);
  use.furnitureData = piece;
  use.useIndex = 1;
}

beforeEach(() => {
  installFurniture();
  battle = fixtureBattle();
  diner = new FigureUnit(battle, consumerMaterial(), false, new Vec2(1, 1));
  diner.init();
  use = diner.getComponent<UnitUseFurnitureComponent>(C.USE_FURNITURE) as UnitUseFurnitureComponent;
  map = diner.getComponent<UnitMapComponent>(C.MAP) as UnitMapComponent;
});
afterEach(() => vi.restoreAllMocks());

describe('a held seat', () => {
  it.each([
    ['opens the seat to walkers again', SEAT, true],
    [
      'leaves a seat people walk through as it was',
      furnitureDefine({ id: 12004003, canWalkLocalArea: [1], canThrough: true }),
      true,
    ],
  ])('on release %s', (_case, define, walkable) => {
    const seat = furniturePiece(define, 3, 3);
    sitDown(seat);
    // The second piece lets people through, so freeFurniture skips the barrier update for it, yet
    // tile (3, 3) must still be walkable.
    use.freeFurniture();
    expect([seat.isWalkOrIdleEmpty(1), map.isCanMove(3, 3), use.furnitureData, use.useIndex]).toEqual([
      true,
      walkable,
      undefined,
      undefined,
    ]);
  });

  it('tells a moved, turned or removed piece from one left alone, and nothing held from either', () => {
    expect([use.isFurnitureChangePos(), use.isFurnitureRemove()]).toEqual([false, false]);
    const seat = furniturePiece(SEAT, 3, 3);
    sitDown(seat);
    expect([use.isFurnitureChangePos(), use.isFurnitureRemove()]).toEqual([false, false]);
    // Only the target changes here: slot 1 no longer matches (4, 4), which counts as a move
    // although the angle stayed the same.
    diner.targetTP = new Vec2(4, 4);
    expect(use.isFurnitureChangePos()).toBe(true);
    diner.targetTP = new Vec2(3, 3);
    seat.setIsInMap(false);
    expect(use.isFurnitureRemove()).toBe(true);
  });
});
