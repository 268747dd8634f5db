/*
 * Drives a walking unit tick by tick on a fixture battle and checks when it changes tile, which
 * way it faces and when its callbacks fire. The tests build a walker, send it off with `go`,
 * advance it with `run`, then look at the unit or at the shared `log`, whose lines carry the tick
 * number. Blocks put down between runs force detours, retreats and early ends. At 0.5 s a tile and
 * 0.1 s a tick, a step fills five ticks and its centre is reported on the sixth.
 */
import { Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import type { PveBattle } from '../../battle/PveBattle';
import { MapModelHelper } from '../../helper/MapModelHelper';
import { consumerMaterial, FigureUnit, fixtureBattle, installFurniture, placeBlocks, xy } from '../test/unitFixture';
import type { UnitMoveToComponent } from './UnitMoveToComponent';
import type { UnitTransformComponent } from './UnitTransformComponent';

let battle: PveBattle;
let tick: number;
let log: string[];

beforeEach(() => {
  installFurniture();
  battle = fixtureBattle();
  tick = 0;
  log = [];
});
afterEach(() => vi.restoreAllMocks());

function walker(start: [number, number], moveTime = 0.5) {
  const unit = new FigureUnit(battle, consumerMaterial(moveTime), false, new Vec2(...start));
  unit.init();
  unit.start();
  const mover = unit.getComponent<UnitMoveToComponent>(C.MOVE) as UnitMoveToComponent;
  const transform = unit.getComponent<UnitTransformComponent>(C.TRANSFORM) as UnitTransformComponent;
  const go = (to: [number, number]) => {
    // Set before the call, because the mover compares `targetTP` with the current tile to work out
    // `arrived` and may report inside the call itself.
    unit.targetTP = new Vec2(...to);
    mover.setTargetTilePos(
      unit.targetTP,
      (arrived) => log.push(`${tick} done ${arrived} ${xy(unit.curTp)}`),
      () => log.push(`${tick} grid ${xy(unit.curTp)}`),
    );
  };
  const run = (ticks: number, dt = 0.1, each?: () => void) => {
    for (let i = 0; i < ticks; i++) {
      tick++;
      unit.onTick(dt);
      each?.();
    }
  };
  return { unit, mover, transform, go, run };
}

describe('walking a route', () => {
  it('takes one step length per tile, switches tile in the third of five frames and reports at the centres', () => {
    const { unit, go, run, transform } = walker([1, 3]);
    const actions: unknown[] = [];
    unit.eventDispatcher.on(UnitEventType.DO_ACTION, (name: unknown) => actions.push(name));
    go([4, 3]);
    const tiles: string[] = [];
    run(20, 0.1, () => tiles.push(String(xy(unit.curTp))));
    expect(actions).toEqual(['walk']);
    // After three ticks 0.3 / 0.5 = 0.6 of the step is done, the first value past one half, so the
    // tile switches there while the position is still between centres.
    expect(tiles.slice(0, 5)).toEqual(['1,3', '1,3', '2,3', '2,3', '2,3']);
    // Tick 5 lands on the centre; tick 6 notices it, calls back and already moves on, so reports
    // come five ticks apart. The last centre gives the grid call and then the done call in one
    // tick.
    expect(log).toEqual(['6 grid 2,3', '11 grid 3,3', '16 grid 4,3', '16 done true 4,3']);
    expect(transform.getPosition()).toEqual(MapModelHelper.instance.getPosByTilePos({ x: 4, y: 3 }));
    expect(transform.getAngle()).toBe(270);
  });

  it.each([
    ['greater x', [4, 3], 270],
    ['smaller x', [1, 3], 90],
    ['greater y', [3, 5], 180],
    ['smaller y', [3, 1], 0],
  ] as const)('faces along the step towards %s', (_case, to, angle) => {
    const { go, run, transform } = walker([3, 3]);
    go([...to]);
    run(3);
    expect(transform.getAngle()).toBe(angle);
  });

  it('faces the target angle on arrival and answers a standing request for its own tile at once', () => {
    const { unit, go, run, transform } = walker([1, 3]);
    unit.targetAngle = 90;
    go([2, 3]);
    run(6);
    expect(transform.getAngle()).toBe(90);
    log = [];
    go([2, 3]);
    // Nothing ran in between, so the tick is still 6: both callbacks fire inside `go`.
    expect(log).toEqual(['6 grid 2,3', '6 done true 2,3']);
  });

  it('applies a new step length from the next tile centre on', () => {
    const { mover, go, run } = walker([1, 3]);
    go([3, 3]);
    run(2);
    mover.setNewMoveTime(0.2);
    run(8);
    // Tick 6 takes over 0.2 s and covers half the tile at once, tick 7 lands on 3,3 and tick 8
    // reports it.
    expect(log).toEqual(['6 grid 2,3', '8 grid 3,3', '8 done true 3,3']);
  });

  it('takes up only the latest of two new targets, at the next centre, not mid-step', () => {
    const { mover, go, run, unit } = walker([1, 3]);
    go([5, 3]);
    run(2);
    go([2, 5]);
    // The mover holds a single waiting target, so this one replaces 2,5 before it is used.
    go([2, 6]);
    go([5, 3]);
    expect(mover.isMoving()).toBe(true);
    run(30);
    expect(log[0]).toBe('6 grid 2,3');
    expect(log.at(-1)).toMatch(/done false 2,6$/);
    expect(xy(unit.curTp)).toEqual([2, 6]);
  });
});

describe('furniture put down during a walk', () => {
  it('finds a way round a piece put on the tile ahead and still arrives', () => {
    const { go, run, unit } = walker([1, 3]);
    go([5, 3]);
    run(4);
    placeBlocks(battle.mapModel, [3, 3]);
    run(40);
    const cells = log.filter((line) => line.includes('grid')).map((line) => line.split(' ')[2]);
    expect(cells).not.toContain('3,3');
    expect(cells[0]).toBe('2,3');
    // One centre before the block and five on the detour: three tiles forward, plus one aside and
    // one back.
    expect(cells).toHaveLength(6);
    expect(log.at(-1)).toMatch(/done true 5,3$/);
    expect(xy(unit.curTp)).toEqual([5, 3]);
  });

  it('stops on the centre it reached when the cut-off target has no way left', () => {
    const { go, run, mover } = walker([1, 3]);
    go([5, 3]);
    run(4);
    placeBlocks(battle.mapModel, [3, 1], [3, 2], [3, 3], [3, 4], [3, 5], [3, 6], [3, 7], [3, 8]);
    run(20);
    // The search for another way fails at the centre of 2,3, so the walk ends there on the same
    // tick.
    expect(log).toEqual(['6 grid 2,3', '6 done false 2,3']);
    expect(mover.isMoving()).toBe(false);
  });

  it('walks back to the last walkable tile of its path when the destination is covered', () => {
    const { go, run, unit } = walker([1, 3]);
    go([4, 3]);
    // Tick 13 is 0.6 into the last step, so the unit already counts as being on 4,3 when the block
    // lands.
    run(13);
    placeBlocks(battle.mapModel, [4, 3]);
    run(20);
    // Tick 16 only turns the walk round; the step back runs from tick 17 to 21 and is reported on
    // 22. It ends with `false` because `targetTP` still names 4,3.
    expect(log).toEqual(['6 grid 2,3', '11 grid 3,3', '16 grid 4,3', '22 grid 3,3', '22 done false 3,3']);
    expect(xy(unit.curTp)).toEqual([3, 3]);
  });

  it('first steps off a piece put on its own tile', () => {
    const { go, run } = walker([3, 3]);
    placeBlocks(battle.mapModel, [3, 3]);
    go([3, 5]);
    run(30);
    // The way off the covered tile is put in front of the route, so its tiles are reported like
    // ordinary ones.
    expect(log[0]).toBe('6 grid 2,3');
    expect(log.at(-1)).toMatch(/done true 3,5$/);
  });

  it('ends on the nearest free cell of its own island when sent into a closed pocket', () => {
    const { go, run } = walker([1, 3]);
    placeBlocks(battle.mapModel, [5, 1], [6, 2]);
    go([6, 1]);
    run(40);
    // With 6,1 on another island, the walk goes to a substitute cell, and `false` tells the caller
    // it is not the one asked for.
    expect(log.at(-1)).toMatch(/done false 4,1$/);
  });
});

describe('a walker pooled in mid-walk', () => {
  it('starts its next life without the old target or callbacks', () => {
    const { unit, mover, go, run } = walker([1, 3]);
    go([5, 3]);
    run(2);
    go([1, 6]);
    unit.recycle();
    unit.load(unit.getUserMaterial(), false, new Vec2(4, 4));
    log = [];
    unit.targetTP = new Vec2(4, 6);
    // Given no callbacks, the mover keeps those it has, so an empty log shows that loading dropped
    // the old ones.
    mover.setTargetTilePos(unit.targetTP);
    run(30);
    expect(log).toEqual([]);
    expect(xy(unit.curTp)).toEqual([4, 6]);
  });
});
