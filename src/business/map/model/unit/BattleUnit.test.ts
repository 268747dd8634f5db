/*
 * These tests drive units through their lifecycle, first alone and then through a pool, on a
 * fixture battle rebuilt before each case. Recording components append every hook call to one
 * shared list, so build, listen, start and tick order can be compared as plain strings. The later
 * cases build characters through a pool, send them off with the leave event on each unit's own
 * bus, and check which instance comes back and with what state. Mocks put on shared objects are
 * undone after each case.
 */
import { log, Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleComponentType } from '../../../common/BattleComponentType';
import { UnitComponentType as C } from '../../type/UnitComponentType';
import { UnitEventType } from '../../type/UnitEventType';
import { UnitType } from '../../type/UnitType';
import type { BaseBattle } from '../battle/BaseBattle';
import type { BattlePlayerComponent } from '../battle/component/BattlePlayerComponent';
import { PathFindingUtil } from '../framework/PathFindingUtil';
import { BaseUnitComponent } from './BaseUnitComponent';
import { BattleUnit, type UnitComponentClass } from './BattleUnit';
import type { BattleConsumer } from './consumer/BattleConsumer';
import { BattlePlayer } from './player/BattlePlayer';
import { BattleScenePart } from './scene_part/BattleScenePart';
import { consumerMaterial, FigureUnit, fixtureBattle, installFurniture, workerMaterial, xy } from './test/unitFixture';
import { UnitPool } from './UnitPool';
import { BattleWorker } from './worker/BattleWorker';

let calls: string[];

/**
 * The hooks are instance fields, so they are in place once the constructor returns, which is when
 * the unit asks for the key. `void` drops the number `push` returns.
 */
function recorder(key: string): UnitComponentClass {
  return class extends BaseUnitComponent {
    getType = () => key;
    override init = () => void calls.push(`${key} init`);
    override load = () => void calls.push(`${key} load`);
    override start = () => void calls.push(`${key} start`);
    override onTick = (dt: number) => void calls.push(`${key} tick ${dt}`);
    override initListeners = () => void calls.push(`${key} listen`);
    override removeListeners = () => void calls.push(`${key} unlisten`);
  };
}

// A kind whose components record every hook; "ai" is ticked before "move" would be, but the list order rules.
class RecordingUnit extends BattleUnit {
  /**
   * This field is only set after the base constructor has run, which works because the unit reads
   * the list in `init`, not while it is constructed.
   */
  protected override readonly COMPONENT_CLASSES = [
    recorder('transform'),
    recorder('move'),
    recorder('ai'),
    recorder('tips'),
  ];
  /**
   * A component joins the tick list as it is added, so this set only decides membership: "move"
   * still ticks before "ai".
   */
  protected override readonly NEED_TICK_COMPONENT = new Set(['ai', 'move']);
  getType(): string {
    return UnitType.CONSUMER;
  }
}

let battle: BaseBattle;

beforeEach(() => {
  calls = [];
  installFurniture();
  battle = fixtureBattle();
});
afterEach(() => vi.restoreAllMocks());

describe('a unit and its components', () => {
  it('builds all components before initialising any, ticks only the marked ones in list order', () => {
    const unit = new RecordingUnit(battle);
    expect(unit.isValid).toBe(false);
    unit.init();
    expect(calls).toEqual([
      'transform init',
      'move init',
      'ai init',
      'tips init',
      'transform listen',
      'move listen',
      'ai listen',
      'tips listen',
    ]);
    expect(unit.isValid).toBe(true);
    // Emptied so the next comparison holds only the start and tick calls, not the eight recorded
    // by `init`.
    calls = [];
    unit.start();
    unit.onTick(0.1);
    expect(calls).toEqual(['transform start', 'move start', 'ai start', 'tips start', 'move tick 0.1', 'ai tick 0.1']);
  });

  it('ticks a pool of units that tick, and walks none of a kind whose units tick nothing', () => {
    // With an empty set no component reaches the tick list, so `ticks` is false for this kind.
    class StillUnit extends RecordingUnit {
      protected override readonly NEED_TICK_COMPONENT = new Set<string>();
    }
    const moving = new UnitPool<RecordingUnit>(UnitType.CONSUMER);
    moving.build(
      () => new RecordingUnit(battle),
      () => {},
    );
    const still = new UnitPool<RecordingUnit>(UnitType.CONSUMER);
    const part = still.build(
      () => new StillUnit(battle),
      () => {},
    )!;
    // Counting calls on the unit itself tells a pool that skips it from one that ticks it with
    // nothing to do.
    const ticked = vi.spyOn(part, 'onTick');
    calls = [];
    moving.onTick(0.5);
    still.onTick(0.5);
    expect([calls, ticked.mock.calls.length]).toEqual([['move tick 0.5', 'ai tick 0.5'], 0]);
  });

  it('numbers units from the battle counter, the player unit built with the battle taking 0', () => {
    // The battle has already numbered its own player unit, so the expected numbers are relative to
    // the counter.
    const start = battle.unitUidIndex;
    const a = new BattlePlayer(battle);
    const b = new FigureUnit(battle, consumerMaterial());
    expect([a.uuid, b.uuid, battle.unitUidIndex]).toEqual([start, start + 1, start + 2]);
    const other = fixtureBattle();
    expect(other.getComponent<BattlePlayerComponent>(BattleComponentType.PLAYER)?.player?.uuid).toBe(0);
    // The unit is constructed before the counter on the right is read, so its number is one less
    // than the counter.
    expect(new BattlePlayer(other).uuid).toBe(other.unitUidIndex - 1);
  });

  it('takes a random enter or exit point without a birth tile and keeps a given one', () => {
    const wanderer = new FigureUnit(battle, consumerMaterial());
    wanderer.init();
    // The point is picked at random, so either of the map's two is accepted.
    expect([
      [0, 8],
      [7, 8],
    ]).toContainEqual(xy(wanderer.birthTP));
    expect(xy(wanderer.curTp)).toEqual(xy(wanderer.birthTP));
    const placed = new FigureUnit(battle, consumerMaterial(), false, new Vec2(3, 3));
    placed.init();
    expect(xy(placed.curTp)).toEqual([3, 3]);
  });

  it.each([
    ['consumer', () => new FigureUnit(battle, consumerMaterial())],
    ['worker', () => new BattleWorker(battle, workerMaterial(3))],
    ['player', () => new BattlePlayer(battle)],
    [
      'scene part',
      () => new BattleScenePart(battle, { id: 1, subType: 1, x: 2, y: 0, res: '', offsetX: 0, offsetY: 0 }),
    ],
  ])('a %s has no component under the keys no kind serves', (_kind, make) => {
    // Components exist only after `init`; without that call every lookup would be undefined and
    // the check would prove nothing.
    const unit = make();
    unit.init();
    for (const key of [C.DECIDE, C.SERVE_OBJECT, C.CASHIER_QUEUE, C.DISH])
      expect(unit.getComponent(key)).toBeUndefined();
  });
});

describe('pooling units of one kind', () => {
  // The first callback constructs a unit when none is pooled, the second reloads a pooled one. The
  // result is undefined when the unit could not be placed.
  const tryBuild = (pool: UnitPool<BattleConsumer>, mid: number, birth?: Vec2) =>
    pool.build(
      () => new FigureUnit(battle, consumerMaterial(0.5, mid), false, birth),
      (unit) => unit.load(consumerMaterial(0.5, mid), false, birth),
    );
  const build = (pool: UnitPool<BattleConsumer>, mid: number, birth?: Vec2): BattleConsumer => {
    const unit = tryBuild(pool, mid, birth);
    if (!unit) throw new Error('the pool refused the unit');
    return unit;
  };
  // The kind can be overridden to send a leave event that does not match the unit.
  const leave = (unit: BattleUnit, kind: string = unit.getType()) =>
    unit.eventDispatcher.emit(UnitEventType.LEAVE_MAP, unit, kind);

  it('reuses the last unit in first, keeping its number and bus, loaded with the new material', () => {
    const pool = new UnitPool<BattleConsumer>(UnitType.CONSUMER);
    const start = battle.unitUidIndex;
    const [a, b] = [build(pool, 14002001), build(pool, 14002002)];
    const number = b.uuid;
    const heard: string[] = [];
    // Subscribed before the unit leaves, to show that the listener outlives recycling and reuse.
    a.eventDispatcher.on(UnitEventType.DO_ACTION, (name: string) => heard.push(name));
    leave(a);
    leave(b);
    // A repeated leave must not pool the unit twice: the count below is 2, not 3.
    leave(b);
    expect([pool.activeList.length, pool.pooledCount, a.isValid]).toEqual([0, 2, false]);
    const reused = build(pool, 14002005, new Vec2(2, 2));
    // `a` left first and `b` last, so `b` is handed out first.
    expect(reused).toBe(b);
    expect([reused.uuid, reused.getUserMaterial()?.getMID(), xy(reused.curTp), reused.isValid]).toEqual([
      number,
      14002005,
      [2, 2],
      true,
    ]);
    const again = build(pool, 14002001);
    expect(again).toBe(a);
    again.getComponent<import('./component/UnitActionComponent').UnitActionComponent>(C.ACTION)?.doAction('walk');
    expect(heard).toEqual(['walk']);
    // Four builds used up only two numbers, since the last two reused pooled units.
    expect(battle.unitUidIndex).toBe(start + 2);
  });

  it('refuses, with a warning, a character for which the map has no enter or exit point left', () => {
    const warn = vi.spyOn(log, 'warn');
    const pool = new UnitPool<BattleConsumer>(UnitType.CONSUMER);
    vi.spyOn(PathFindingUtil, 'getBirthOrLeaveTilePos').mockReturnValue(undefined);
    expect(tryBuild(pool, 14002001)).toBeUndefined();
    expect(tryBuild(pool, 14002002)).toBeUndefined();
    // The first refused unit went to the pool and the second attempt reused it, so one is pooled
    // rather than two.
    expect([pool.activeList.length, pool.pooledCount]).toEqual([0, 1]);
    expect(warn).toHaveBeenCalledWith('consumer: the map has no enter or exit point left, unit not placed');
    vi.mocked(PathFindingUtil.getBirthOrLeaveTilePos).mockRestore();
    // A given start tile, or a map with its points back, places it again.
    const placed = build(pool, 14002003, new Vec2(3, 4));
    expect([xy(placed.curTp), placed.isValid, pool.activeList.length]).toEqual([[3, 4], true, 1]);
  });

  it('ignores "leave_map" of another kind and pools every unit once when all are recycled', () => {
    const pool = new UnitPool<BattleConsumer>(UnitType.CONSUMER);
    const units = [build(pool, 1), build(pool, 2), build(pool, 3)];
    leave(units[0], UnitType.WORKER);
    expect(pool.activeList).toHaveLength(3);
    const seen: unknown[] = [];
    // Added after the mismatched event, so `seen` holds only what `recycleAll` causes: a single
    // leave with the unit's own kind.
    units[1].eventDispatcher.on(UnitEventType.LEAVE_MAP, (_u: unknown, kind: unknown) => seen.push(kind));
    pool.recycleAll();
    expect([pool.activeList.length, pool.pooledCount, seen]).toEqual([0, 3, [UnitType.CONSUMER]]);
    // The birth tile has to be cleared, because preparing a unit keeps a tile that is already set
    // and a reused one would start at its old place.
    expect(units.every((unit) => !unit.isValid && unit.birthTP === undefined)).toBe(true);
  });
});
