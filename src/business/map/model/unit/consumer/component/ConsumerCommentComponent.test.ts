/*
 * Checks how a diner's mood falls while it waits and how moods turn into the day's comment
 * figures. `callingDiner` brings a diner to ORDER_FOOD and returns it with a list of moods and a
 * `run` that moves the battle and its own clock together. Mood changes are stamped from that
 * clock, so timing tests must advance through `run` and not tick the battle themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestaurantManager } from '../../../../../restaurant/RestaurantManager';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitComponentType as C } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { BattleRestaurantComponent } from '../../../battle/component/BattleRestaurantComponent';
import { type IRestaurantFixture, ownedKind, restaurantFixture, stateOf } from '../../../test/restaurantFixture';
import type { BattleConsumer } from '../BattleConsumer';
import type { ConsumerCommentComponent } from './ConsumerCommentComponent';
import type { ConsumerUserMaterialComponent } from './ConsumerUserMaterialComponent';

let f: IRestaurantFixture;

beforeEach(async () => {
  f = await restaurantFixture(1);
});
afterEach(() => {
  // A plain assignment on a shared instance, which restoring the mocks doesn't undo.
  RestaurantManager.instance.consumerEnjoyBuffBoutNum = 0;
  vi.restoreAllMocks();
});

const commentOf = (unit: BattleConsumer) => unit.getComponent<ConsumerCommentComponent>(C.COMMENT)!;
const patience = (unit: BattleConsumer) =>
  unit.getComponent<ConsumerUserMaterialComponent>(C.USER_MATERIAL)!.getCommentChangeSec();

/** A diner of the first owned kind, calling for a waiter that never comes; the moods it shows, with their times. */
function callingDiner() {
  const unit = f.consumers.buildConsumer(ownedKind(), false) as BattleConsumer;
  for (let i = 0; i < 2000 && stateOf(unit) !== S.ORDER_FOOD; i++) f.battle.onTick(0.1);
  // The loop above ends quietly at its limit, so this check reports a diner that never got to
  // call.
  expect(stateOf(unit)).toBe(S.ORDER_FOOD);
  const moods: [number, unknown][] = [];
  let time = 0;
  // The stamp includes the current frame, since `run` adds `dt` before it ticks. Rounding removes
  // float residue: three frames of 0.2 sum to 0.6000000000000001 and are noted as 0.6.
  unit.eventDispatcher.on(UnitEventType.FEELING_CHANGE, (mood: unknown) => moods.push([Number(time.toFixed(2)), mood]));
  const run = (seconds: number, dt: number) => {
    // The small margin prevents an extra frame when the summed steps end a hair below `seconds`.
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      time += dt;
      f.battle.onTick(dt);
    }
  };
  return { unit, moods, run };
}

describe('the mood of a waiting diner', () => {
  it.each([
    ['frames of 0.2 s, judged in batches of 0.6 s', 0.2, 0.6],
    ['frames of 0.5 s, judged every frame', 0.5, 0.5],
  ])('falls one rung per stretch of patience with %s, and the diner leaves at the bottom', (_name, dt, batch) => {
    const { unit, moods, run } = callingDiner();
    // Patience rounded up to whole batches, because a mood can fall only when a batch is judged.
    // With 10 seconds of patience, batches of 0.6 give 17 times 0.6, or 10.2, and batches of 0.5
    // give 10.
    const step = Math.ceil(patience(unit) / batch - 1e-9) * batch;
    run(4 * step + 1, dt);
    expect(moods.map(([, mood]) => mood)).toEqual(['great', 'good', 'bad', 'terrible']);
    moods.forEach(([time], i) => {
      // Leaves room for where in a batch the wait began. With a step of 10.2 and a batch of 0.6,
      // the first fall must come after 9.0 and by 10.8.
      expect(time).toBeGreaterThan((i + 1) * step - 2 * batch);
      expect(time).toBeLessThanOrEqual((i + 1) * step + batch);
    });
    expect(stateOf(unit)).not.toBe(S.ORDER_FOOD);
    // A diner that leaves unserved still counts in the day's number.
    expect(f.data.todayEatNum).toBe(1);
  });

  it('falls half as fast beside a calming piece that halves the wait', () => {
    const asked: number[] = [];
    f.battle.eventDispatcher.on(BattleEventType.BEFORE_CONSUMER_CUT_WAIT_TIME, (record: { effectPercent: number }) => {
      // Noted before the record is changed, so a record used twice would show up as 0.5.
      asked.push(record.effectPercent);
      record.effectPercent = 0.5;
    });
    const { unit, moods, run } = callingDiner();
    // Up to a second before twice the patience nothing may fall; the two seconds that follow cross
    // that point. With a patience of 10, the mood holds at 19 and has fallen once by 21.
    run(2 * patience(unit) - 1, 0.5);
    expect(moods).toEqual([]);
    run(2, 0.5);
    expect(moods.map(([, mood]) => mood)).toEqual(['great']);
    // Asked once a counted second, each time from a fresh record.
    expect(asked.length).toBeGreaterThanOrEqual(2 * patience(unit) - 1);
    expect(asked.every((p) => p === 1)).toBe(true);
  });

  it('holds under the enjoyment buff, and a reset then makes it enjoy', () => {
    const { unit, moods, run } = callingDiner();
    RestaurantManager.instance.consumerEnjoyBuffBoutNum = 1;
    // Long enough for all four falls if the buff didn't hold them.
    run(5 * patience(unit), 0.5);
    expect(moods).toEqual([]);
    // Under the buff a reset leads to `enjoy`, where the last test, without it, gets `perfect`.
    commentOf(unit).resetEnjoyType();
    expect(moods.map(([, mood]) => mood)).toEqual(['enjoy']);
  });

  it('holds outside the room and while walking', () => {
    vi.spyOn(BattleRestaurantComponent.prototype, 'getPasserbyButNeedEatPercent').mockReturnValue(1);
    const onlooker = f.consumers.buildConsumer(ownedKind(), true) as BattleConsumer;
    const moods: unknown[] = [];
    onlooker.eventDispatcher.on(UnitEventType.FEELING_CHANGE, (mood: unknown) => moods.push(mood));
    // Thirty seconds of battle time.
    for (let i = 0; i < 300; i++) f.battle.onTick(0.1);
    expect(moods).toEqual([]);
  });
});

describe('comments', () => {
  it('count a meal with the mood value, or the value alone', () => {
    const { unit } = callingDiner();
    const comment = commentOf(unit);
    comment.beEnjoying();
    comment.doComment();
    expect([f.data.todayEatNum, f.data.todayComment, f.data.totleComment]).toEqual([1, 5, 5]);
    comment.beTheType('afraid');
    comment.justDoComment();
    comment.beTheType('great');
    comment.justDoComment();
    // The two moods together add 3 to the 5 from before, and the meal count stays at 1.
    expect([f.data.todayEatNum, f.data.todayComment]).toEqual([1, 8]);
    expect(unit.getUserMaterial()!.eatNum).toBe(1);
  });

  it('announce a change only when the mood changed, a reset always', () => {
    const { unit, moods } = callingDiner();
    const comment = commentOf(unit);
    comment.beAngry();
    comment.beAngry();
    comment.resetEnjoyType();
    comment.resetEnjoyType();
    // The second `beAngry` leaves no entry, while both resets do.
    expect(moods.map(([, mood]) => mood)).toEqual(['terrible', 'perfect', 'perfect']);
  });
});
