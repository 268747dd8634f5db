/*
 * Plays consumers through a fixture battle in ticks of 0.1 and checks the states they pass from
 * arrival to the way out. A test builds a passer-by or a diner, ticks it to a named state with
 * `until`, then forces a state, emits an event or makes a walk fail to reach the branch it is
 * about. Free table seats and the watcher sum are compared before and after, because a state left
 * without giving its place back shows there. The fixture `f` is built anew before each test.
 */
import { log, Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { FurnitureSubType } from '../../../../../../material/furniture/type/FurnitureSubType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitComponentType as C } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { BattleDishComponent } from '../../../battle/component/BattleDishComponent';
import type { BattleFurnitureComponent } from '../../../battle/component/BattleFurnitureComponent';
import { BattleRandomComponent } from '../../../battle/component/BattleRandomComponent';
import { BattleRestaurantComponent } from '../../../battle/component/BattleRestaurantComponent';
import { aiOf, type IRestaurantFixture, ownedKind, restaurantFixture, stateOf } from '../../../test/restaurantFixture';
import { WaiterTaskType } from '../../../type/WaiterTaskType';
import { UnitMoveToComponent } from '../../component/UnitMoveToComponent';
import type { UnitTransformComponent } from '../../component/UnitTransformComponent';
import type { BattleConsumer } from '../BattleConsumer';
import type { ConsumerUseFurnitureComponent } from '../component/ConsumerUseFurnitureComponent';

let f: IRestaurantFixture;

beforeEach(async () => {
  f = await restaurantFixture(1);
  // Fixes the percentage, so that the onlooker tests can expect `decide_look_on` straight after
  // the build.
  vi.spyOn(BattleRestaurantComponent.prototype, 'getPasserbyButNeedEatPercent').mockReturnValue(1);
});
// Many spies here sit on prototypes, which the next test's units would share if they stayed.
afterEach(() => vi.restoreAllMocks());

const kind = () => ownedKind();

/**
 * The array is handed back empty and fills as notices come, so call this before the ticks whose
 * texts are wanted.
 */
const said = (unit: BattleConsumer) => {
  const texts: unknown[] = [];
  unit.eventDispatcher.on(UnitEventType.NOTICE_CHANGE, (text: unknown) => texts.push(text));
  return texts;
};

/** Ticks the whole battle until the unit is in the state; answers the ticks taken. */
function until(unit: BattleConsumer, state: string, max = 3000): number {
  // The state is read before the tick, so a unit already there answers 0 and no time passes. The
  // default limit of 3000 ticks is 300 seconds of battle time.
  for (let i = 0; i < max; i++) {
    if (stateOf(unit) === state) return i;
    f.battle.onTick(0.1);
  }
  // Names the state the unit is stuck in, which a bare timeout would hide.
  throw new Error(`consumer ${unit.uuid} never reached ${state}, stays in ${stateOf(unit)}`);
}

const tables = () =>
  f.battle
    .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)!
    .getSubActiveFurnitureDataList(FurnitureSubType.TABLE);
const freeSeats = () => tables().reduce((n, table) => n + table.getWalkOrIdleEmptyIndexNumber(), 0);
/**
 * Summed over the points, so a test need not know which point the onlooker chose.
 */
const watchers = () => [...f.model.lookOnPos2TargetNum.values()].reduce((a, b) => a + b, 0);
const useOf = (unit: BattleConsumer) => unit.getComponent<ConsumerUseFurnitureComponent>(C.USE_FURNITURE)!;

/**
 * The second argument parts the two builders: true gives a passer-by, false a consumer that sets
 * out with `decide_go_in`.
 */
function passerby(): BattleConsumer {
  return f.consumers.buildConsumer(kind(), true) as BattleConsumer;
}

function diner(): BattleConsumer {
  return f.consumers.buildConsumer(kind(), false) as BattleConsumer;
}

describe('an onlooker', () => {
  it('watches from the least watched point, asks for an usher and, persuaded, goes in and sits', async () => {
    const jobs: unknown[] = [];
    f.battle.eventDispatcher.on(BattleEventType.LOOK_ON_THE_RESTAURANT, (job: unknown) => jobs.push(job));
    const unit = passerby();
    expect([stateOf(unit), unit.decideAIStateType, unit.targetAngle]).toEqual([S.WALK, 'decide_look_on', 270]);
    // Counted from the decision on, while the unit is still walking to its point.
    expect(watchers()).toBe(1);
    until(unit, S.IDLE);
    expect(jobs).toEqual([{ isWaitting: true, consumer: unit, idataType: WaiterTaskType.INTRODUCE }]);
    // The usher, scripted: it starts persuading, which outlasts any look-on time, and succeeds.
    aiOf(unit).setCurrentState(S.INQUIRY);
    f.run(200);
    expect(stateOf(unit)).toBe(S.INQUIRY);
    // The decision travels as a state parameter. The watcher count drops within this call, while
    // `isPasserby` stays true: it doesn't follow the new decision.
    aiOf(unit).setCurrentState(S.DECIDE, AIDecideType.DECIDE_GO_IN);
    expect(watchers()).toBe(0);
    expect(unit.isPasserby).toBe(true);
    until(unit, S.SIT);
    f.battle.onTick(0.1);
    expect(stateOf(unit)).toBe(S.PRE_ORDER_FOOD);
  });

  it('leaves after a whole number of seconds from 5 to 9 when no usher comes', () => {
    const drawn: number[] = [];
    // Kept before the spy replaces it. The spy calls it with the component as `this`, so the draws
    // stay real and are only listened to.
    const draw = BattleRandomComponent.prototype.getRandomNumber;
    vi.spyOn(BattleRandomComponent.prototype, 'getRandomNumber').mockImplementation(function (
      this: BattleRandomComponent,
      a = 0,
      b = 1,
    ) {
      const value = draw.call(this, a, b);
      // The bounds 5 and 10 pick the look-on time out of the other draws. The upper bound is not
      // reached, hence 9 as the largest value below.
      if (a === 5 && b === 10) drawn.push(value);
      return value;
    });
    // One onlooker at a time: each has reached PRE_LEAVE before the next is built, so `drawn[i]`
    // belongs to the i-th.
    for (let i = 0; i < 8; i++) {
      const unit = passerby();
      until(unit, S.IDLE);
      // Ten ticks make a second. A draw of 7 must give 70 to 72 ticks, that is 7.0 to 7.2 seconds.
      const watched = until(unit, S.PRE_LEAVE) / 10;
      // Compared before the time is added: it ends on the first tick after the time was reached.
      expect(watched).toBeGreaterThanOrEqual(drawn[i]);
      expect(watched).toBeLessThanOrEqual(drawn[i] + 0.2);
    }
    expect(drawn.every((t) => Number.isInteger(t) && t >= 5 && t <= 9)).toBe(true);
    expect(watchers()).toBe(0);
  });

  // Ways to stop watching other than the time running out. The first takes the unit while it is
  // still on its walk, the other two after it has begun to watch.
  it.each([
    ['its walk to the point is cut short', (unit: BattleConsumer) => aiOf(unit).setCurrentState(S.PRE_LEAVE)],
    [
      'the persuasion is broken off',
      (unit: BattleConsumer) => {
        until(unit, S.IDLE);
        aiOf(unit).setCurrentState(S.INQUIRY);
        aiOf(unit).setCurrentState(S.PRE_LEAVE);
      },
    ],
    [
      'the month restarts',
      (unit: BattleConsumer) => {
        until(unit, S.IDLE);
        f.consumers.recycleAllUnit();
      },
    ],
  ])('stops counting as a watcher when %s', (_name, wayOut) => {
    const unit = passerby();
    expect(watchers()).toBe(1);
    wayOut(unit);
    expect(watchers()).toBe(0);
    // Only once, whatever follows.
    aiOf(unit).setCurrentState(S.PRE_LEAVE);
    // Giving the place back a second time would push the sum off zero.
    expect(watchers()).toBe(0);
  });

  it('leaves at once, with an error line, when no look-on point has a count to compare', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    // A comparison with NaN is false whichever number stands on the other side, so no point can
    // come out as the least watched.
    for (const point of f.model.getLookOnPosList()!)
      f.model.lookOnPos2TargetNum.set(f.model.getXYKey(point), Number.NaN);
    // The decision is made inside the build, so the unit is in PRE_LEAVE before a single tick.
    const unit = passerby();
    expect(stateOf(unit)).toBe(S.PRE_LEAVE);
    expect(error.mock.calls.flat().join(' ')).toContain('decide_look_on');
  });
});

describe('a diner choosing a seat', () => {
  it('reserves the first free seat of a table, shows its first mood and sits for one tick', () => {
    const unit = diner();
    const moods: unknown[] = [];
    unit.eventDispatcher.on(UnitEventType.FEELING_CHANGE, (mood: unknown) => moods.push(mood));
    // Taken before the choice. The seat is reserved on entering PRE_SIT, so the count falls by one
    // while the diner is still walking.
    const seats = freeSeats();
    until(unit, S.PRE_SIT);
    const use = useOf(unit);
    const table = use.furnitureData as FurnitureData;
    expect(use.useIndex).toBe(table.getCanWalkLocalArea()[0]);
    expect(freeSeats()).toBe(seats - 1);
    expect(moods).toEqual(['perfect']);
    expect(unit.targetTP).toEqual(table.getTilePosByIndex(use.useIndex!));
    until(unit, S.SIT);
    expect(unit.curTp).toEqual(unit.targetTP);
    f.battle.onTick(0.1);
    expect(stateOf(unit)).toBe(S.PRE_ORDER_FOOD);
  });

  it('gives back the seat of a walk that failed before it chooses again', () => {
    const seats = freeSeats();
    const unit = diner();
    until(unit, S.PRE_SIT);
    const real = UnitMoveToComponent.prototype.setTargetTilePos;
    // The first three walks of this unit fail inside the call itself, through `done(false)`; the
    // fourth goes to the real method. Other units' walks don't use up the number, because the unit
    // is compared first.
    let failures = 3;
    vi.spyOn(UnitMoveToComponent.prototype, 'setTargetTilePos').mockImplementation(function (
      this: UnitMoveToComponent,
      tile,
      done,
      grid,
    ) {
      if (this.unit === unit && failures-- > 0) return done?.(false);
      return real.call(this, tile, done, grid);
    });
    // Entering PRE_SIT again must hand back the seat already held before reserving one, and this
    // entry meets the first failure.
    aiOf(unit).setCurrentState(S.PRE_SIT);
    for (let i = 0; i < 4; i++) {
      // Exactly one seat stays taken through the failures. A seat kept by a failed walk would
      // lower the count with each new choice.
      expect(freeSeats()).toBe(seats - 1);
      f.battle.onTick(0.1);
    }
    until(unit, S.SIT);
    expect(freeSeats()).toBe(seats - 1);
  });

  it.each([
    ['every seat is taken', '唉~没位置了！'],
    ['the free seats cannot be reached', '空位被挡住了，过不去'],
  ])('leaves when %s, saying so', (name, text) => {
    if (name.startsWith('every')) {
      // Takes the seats one by one, so the diner finds none free.
      for (const table of tables()) for (const seat of table.getCanWalkLocalArea()) table.useWalkOrIdleIndex(seat);
    } else {
      // Seats stay free here, but the map offers no table to sit at. That difference selects the
      // other text.
      vi.spyOn(f.model, 'getCanSitFurnitureData').mockReturnValue(undefined);
    }
    const unit = diner();
    const texts = said(unit);
    until(unit, S.PRE_LEAVE);
    expect(texts).toContain(text);
    // The diner got as far as choosing a seat and gave up there, not at the door.
    expect(aiOf(unit).getLastState()).toBe(S.PRE_SIT);
  });

  it('leaves when no dish is open, saying there is nothing it likes', () => {
    vi.spyOn(BattleDishComponent.prototype, 'getCanEatDishs').mockReturnValue([]);
    const unit = diner();
    const texts = said(unit);
    until(unit, S.PRE_LEAVE);
    expect(texts).toContain('这么大的店，竟然没有一道菜是我喜欢吃的，换一家吧。');
  });
});

describe('a diner on its way out', () => {
  it('gives up its seat and pending order, retries a short walk at most once a tick, then complains for good', () => {
    const unit = diner();
    until(unit, S.PRE_ORDER_FOOD);
    const interrupted: unknown[] = [];
    f.battle.eventDispatcher.on(BattleEventType.INTERRUPT_PLACE_THE_ORDER, (table: unknown) => interrupted.push(table));
    const table = useOf(unit).furnitureData;
    // Counted while the diner still holds its seat, so leaving must show one more.
    const seats = freeSeats();
    // Each walk fails before the call returns, which would loop without end if the state retried
    // straight from the callback.
    const walks = vi.spyOn(UnitMoveToComponent.prototype, 'setTargetTilePos').mockImplementation(function (
      this: UnitMoveToComponent,
      _tile,
      done,
    ) {
      done?.(false);
    });
    const texts = said(unit);
    aiOf(unit).setCurrentState(S.PRE_LEAVE);
    expect(interrupted).toEqual([table]);
    expect(freeSeats()).toBe(seats + 1);
    expect(unit.decideAIStateType).toBe(AIDecideType.DECIDE_LEAVE);
    // The first try is made on entering the state and the second on the next tick. After that the
    // count stays at 2 however long the battle runs.
    expect(walks).toHaveBeenCalledTimes(1);
    f.battle.onTick(0.1);
    expect(walks).toHaveBeenCalledTimes(2);
    f.run(20);
    expect(walks).toHaveBeenCalledTimes(2);
    expect(texts).toEqual(['这是难道要非法囚禁我么？就算你得到我的身，也是得不到我的心的！']);
    // Held inside the room, it keeps the month open.
    const transform = unit.getComponent<UnitTransformComponent>(C.TRANSFORM)!;
    expect(unit.isCanBoutEnd()).toBe(!transform.isInRoom());
  });

  it('walks out once the way opens without an edit, as when the diner in the only passage seat leaves', () => {
    const unit = diner();
    until(unit, S.SIT);
    const table = useOf(unit).furnitureData!;
    // A copy, so the later comparison holds even if the unit's own tile object changes.
    const seat = unit.curTp!.clone();
    const walks = vi.spyOn(UnitMoveToComponent.prototype, 'setTargetTilePos').mockImplementation(function (
      this: UnitMoveToComponent,
      _tile,
      done,
    ) {
      done?.(false);
    });
    aiOf(unit).setCurrentState(S.PRE_LEAVE);
    f.run(5);
    expect(walks).toHaveBeenCalledTimes(2);
    // Walks work again from here, so only the missing trigger keeps the diner in place.
    walks.mockRestore();
    // Walled in, it waits: nothing changed, nothing to try.
    f.run(5);
    expect(stateOf(unit)).toBe(S.PRE_LEAVE);
    expect(unit.curTp).toEqual(seat);
    // A seat freed rewrites its table: the way may be open now.
    f.model.updateFurnitureBarrierMapByFunitureData(table);
    // Stops once the unit is no longer valid; the limit lets a diner that stays stuck fail the
    // check below.
    for (let i = 0; i < 3000 && unit.isValid; i++) f.battle.onTick(0.1);
    expect([stateOf(unit), unit.isValid]).toEqual([S.LEAVE, false]);
  });

  it('reaches an exit point and leaves the map into the pool', () => {
    const unit = diner();
    until(unit, S.SIT);
    // An exit handed over as a state parameter is where the walk must end, so the last tile is
    // compared with it.
    const exit = new Vec2(unit.birthTP!.x, unit.birthTP!.y);
    aiOf(unit).setCurrentState(S.PRE_LEAVE, exit);
    for (let i = 0; i < 3000 && unit.isValid; i++) f.battle.onTick(0.1);
    expect([stateOf(unit), unit.isValid]).toEqual([S.LEAVE, false]);
    expect(unit.curTp).toEqual(exit);
    expect(f.consumers.getActiveHero()).not.toContain(unit);
  });
});

describe('the month-end test', () => {
  it('lets task visitors and passers-by outside end the month, holds it for anyone inside or walking in', () => {
    const walker = diner();
    // Still on its way, but the decision to go in is enough to hold the month.
    expect([stateOf(walker), walker.decideAIStateType, walker.isCanBoutEnd()]).toEqual([S.WALK, 'decide_go_in', false]);
    const outside = passerby();
    expect(outside.isCanBoutEnd()).toBe(true);
    until(walker, S.SIT);
    expect(walker.isCanBoutEnd()).toBe(false);
    // The task id alone lifts the hold: the diner hasn't moved from its seat.
    walker.taskId = 1;
    expect(walker.isCanBoutEnd()).toBe(true);
  });
});

describe('a furniture edit', () => {
  it('sends a diner whose table turned away in a rage, voiding its call for a waiter', () => {
    const unit = diner();
    until(unit, S.ORDER_FOOD);
    const table = useOf(unit).furnitureData!;
    const interrupted: unknown[] = [];
    f.battle.eventDispatcher.on(BattleEventType.INTERRUPT_PLACE_THE_ORDER, (t: unknown) => interrupted.push(t));
    // The remainder keeps the angle below 360: 270 plus 90 becomes 0. The diner reacts to the
    // event emitted next, with no tick in between.
    table.setAngle((table.getAngle() + 90) % 360);
    f.battle.eventDispatcher.emit(BattleEventType.FURNITURE_CHANGE);
    expect(stateOf(unit)).toBe(S.PRE_LEAVE);
    expect(useOf(unit).furnitureData).toBeUndefined();
    // The visit counts as a meal and adds nothing to the comment sum.
    expect([f.data.todayEatNum, f.data.todayComment]).toEqual([1, 0]);
    expect(interrupted).toContain(table);
  });

  it('makes a consumer on its way out plan its way again from where it stands', () => {
    const unit = diner();
    aiOf(unit).setCurrentState(S.PRE_LEAVE);
    f.run(5);
    const life = f.lives.find((l) => l.unit === unit)!;
    const before = life.states.length;
    f.battle.eventDispatcher.emit(BattleEventType.FURNITURE_CHANGE);
    // The state name is the same before and after, so only the recorded entries show that
    // PRE_LEAVE was entered afresh.
    expect(life.states.slice(before)).toEqual([S.PRE_LEAVE]);
  });

  it('lets a diner still walking to a moved table choose another seat on arrival', () => {
    const unit = diner();
    until(unit, S.PRE_SIT);
    const table = useOf(unit).furnitureData!;
    table.setAngle((table.getAngle() + 90) % 360);
    f.battle.eventDispatcher.emit(BattleEventType.FURNITURE_CHANGE);
    // Unlike the seated diner, one still walking keeps its state and loses only its table; the new
    // choice comes on arrival.
    expect(stateOf(unit)).toBe(S.PRE_SIT);
    expect(useOf(unit).furnitureData).toBeUndefined();
    until(unit, S.SIT);
    expect(useOf(unit).furnitureData).toBeDefined();
  });
});
