/*
 * Plays the restaurant through simulated ticks, mostly of 0.1 s, and checks what the guests do:
 * when they appear, which states they pass through, and when they let the month end. The fixture
 * supplies a battle on a level's map and keeps a record in `lives` of each guest with its states,
 * which the tests compare with the expected paths. Helpers at the top tick until something
 * happens, each with an upper bound so that a stuck simulation fails instead of hanging. Tests
 * that need a fixed schedule replace the restaurant component's getters before the battle starts,
 * and the spies are removed after each test.
 */
import { log, Vec2 } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import type { IDataBoutTransfer } from '../../../../common/IDataBoutTransfer';
import { RestaurantManager } from '../../../../restaurant/RestaurantManager';
import { AIDecideType } from '../../../type/AIDecideType';
import { AIStateType as S } from '../../../type/AIStateType';
import { BattleEventType } from '../../../type/BattleEventType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import { FurnitureHelper } from '../../helper/FurnitureHelper';
import { type IRestaurantFixture, restaurantFixture, stateOf } from '../../test/restaurantFixture';
import { UnitTipsComponent } from '../../unit/component/UnitTipsComponent';
import type { UnitTransformComponent } from '../../unit/component/UnitTransformComponent';
import type { BattleConsumer } from '../../unit/consumer/BattleConsumer';
import { BattleDishComponent } from './BattleDishComponent';
import { BattleRestaurantComponent } from './BattleRestaurantComponent';
import type { BattleSchedulerComponent } from './BattleSchedulerComponent';
import { BattleWorkerComponent } from './BattleWorkerComponent';

afterEach(() => vi.restoreAllMocks());

/**
 * A unit that has no transform component counts as outside.
 */
const inRoom = (unit: BattleConsumer) =>
  unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)?.isInRoom() ?? false;

/** Runs until the calendar holds the month end and then until the restart is handed out. */
function runMonth(f: IRestaurantFixture, dt = 0.1) {
  // Handed over through the bus event and not called here, so the test can look at the emptied
  // restaurant before the next month begins.
  let restart: (() => void) | undefined;
  f.battle.eventDispatcher.on(BattleEventType.ON_THE_DAY_END, (go: () => void) => {
    restart = go;
  });
  let ticks = 0;
  // Stops after 100,000 ticks at the latest. The second loop shares the counter, so its bound of
  // 200,000 covers both phases together.
  while (!f.date.isCalendarHeld && ticks < 1e5) {
    f.battle.onTick(dt);
    ticks++;
  }
  const heldAt = ticks;
  while (!restart && ticks < 2e5) {
    f.battle.onTick(dt);
    ticks++;
  }
  // `heldAt` is a number of ticks: times `dt` it gives the seconds the month ran. If a bound was
  // hit, `restart` is undefined despite the cast, and calling it fails the test.
  return { heldAt, releasedAt: ticks, restart: restart as () => void };
}

/** Starts the month end and ticks (at most `max` times) until the guests let it go on. */
function untilGuestsReleased(f: IRestaurantFixture, max: number): { released: boolean; waited: number } {
  // Becomes the record's `onDone`, so its first call marks the release and ends the loop below.
  const done = vi.fn();
  const record: IDataBoutTransfer = { pauseCount: 0, boutPace: 0, onDone: done };
  f.battle.eventDispatcher.emit(BattleEventType.ON_BONT_END_TIME, record);
  let waited = 0;
  while (done.mock.calls.length === 0 && waited < max) {
    f.battle.onTick(0.1);
    waited++;
  }
  // `waited` counts ticks of 0.1 s, so a wait of 30 s reads as 300. With `released` false, `max`
  // was used up.
  return { released: done.mock.calls.length > 0, waited };
}

/** Ticks (at most `max` times) until some customer is in the state. */
function firstIn(f: IRestaurantFixture, state: string, max: number): BattleConsumer {
  // Ticks before it looks, and looks only between ticks: a state entered and left within one tick
  // is missed.
  for (let i = 0; i < max; i++) {
    f.battle.onTick(0.1);
    const found = f.consumers.getActiveHero().find((unit) => stateOf(unit) === state);
    if (found) return found;
  }
  throw new Error(`no customer came to ${state}`);
}

/** Ticks until the first diner calls for a waiter. */
function firstCallingDiner(f: IRestaurantFixture): BattleConsumer {
  // Looks before it ticks, so a diner already calling is returned without moving time. The bound
  // of 2000 ticks is 200 s.
  for (let i = 0; i < 2000; i++) {
    const diner = f.consumers.getActiveHero().find((unit) => !unit.isPasserby && stateOf(unit) === S.ORDER_FOOD);
    if (diner) return diner;
    f.battle.onTick(0.1);
  }
  throw new Error('no diner called for a waiter');
}

/** Battle seconds at which each new consumer of the kind appears. */
function spawnTimes(f: IRestaurantFixture, passerby: boolean, dt: number, ticks: number): number[] {
  const times: number[] = [];
  let time = 0;
  f.battle.eventDispatcher.on(BattleEventType.CONSUMER_BUILD, (unit: BattleConsumer) => {
    // Passers-by set down in the street at the start carry a decide type and are left out;
    // scheduled ones have none yet when they are built. Rounding removes the noise of summing many
    // small steps, so times compare exactly.
    if (unit.isPasserby === passerby && unit.decideType === undefined) times.push(Number(time.toFixed(3)));
  });
  for (let i = 0; i < ticks; i++) {
    // Advanced before the tick, so a guest is stamped with the end of the tick in which it
    // appears: one due at 0 with steps of 0.5 is noted at 0.5.
    time += dt;
    f.battle.onTick(dt);
  }
  return times;
}

describe('a month of diners on the level-1 map', () => {
  it('spawns passers-by, onlookers and diners by the schedule, seats diners until they leave, then starts anew', async () => {
    const f = await restaurantFixture(1);
    // Without staff on the map: nobody serves or persuades.
    vi.spyOn(BattleWorkerComponent.prototype, 'start').mockImplementation(() => {});
    f.battle.start();
    const schedule = f.battle.getComponent<BattleRestaurantComponent>('restaurant');
    expect(schedule).toBeDefined();
    const { heldAt, restart } = runMonth(f);
    // Splits the guests into three groups: diners, the walkers set down at the start of the month,
    // and the passers-by that came on the interval. Onlookers are the passers-by that ever stood
    // idle.
    const diners = f.lives.filter((life) => !life.isPasserby);
    const street = f.lives.filter((life) => life.isPasserby && life.decideType === AIDecideType.DECIDE_LEAVE);
    const passers = f.lives.filter((life) => life.isPasserby && life.decideType === undefined);
    const onlookers = passers.filter((life) => life.states.includes(S.IDLE));
    const seated = diners.filter((life) => life.states.includes(S.SIT));
    // Level 1 draws 18 to 23 diners a month; a passer-by every 8 s while the month runs.
    expect(diners.length).toBeGreaterThanOrEqual(18);
    expect(diners.length).toBeLessThanOrEqual(23);
    expect(street).toHaveLength(5);
    // Ticks become seconds, then whole intervals: a month held after 6000 ticks lasted 600 s and
    // has 75 passers-by.
    expect(passers).toHaveLength(Math.floor((heldAt * 0.1) / 8));
    // No usher is scripted: every onlooker watches, then walks on.
    expect(onlookers.length).toBeGreaterThan(0);
    // The path is cut to the length the guest got to, so one still on its way when the run stops
    // is accepted. A wrong state, or one beyond the end of the path, still fails.
    for (const life of onlookers) {
      const left = [S.DECIDE, S.WALK, S.IDLE, S.DECIDE, S.PRE_LEAVE, S.LEAVE];
      expect(life.states).toEqual(left.slice(0, life.states.length));
    }
    // No waiter is scripted either: a seated diner calls, waits until its mood is at the bottom and leaves, so
    // each of the four tables is held for the whole of a diner's patience.
    expect(seated.length).toBeGreaterThan(diners.length / 3);
    const stayed = [S.DECIDE, S.WALK, S.PRE_SIT, S.SIT, S.PRE_ORDER_FOOD, S.ORDER_FOOD, S.PRE_LEAVE, S.LEAVE];
    for (const life of seated) expect(life.states).toEqual(stayed.slice(0, life.states.length));
    // A diner that finds no free seat turns round at the seat search and never sits.
    const noSeat = [S.DECIDE, S.WALK, S.PRE_SIT, S.PRE_LEAVE, S.LEAVE];
    for (const life of diners.filter((d) => !seated.includes(d))) {
      expect(life.states).toEqual(noSeat.slice(0, life.states.length));
    }
    // Each seated diner left with a terrible comment: a meal counted, nothing added to the comment sum.
    expect([f.data.todayEatNum, f.data.todayComment]).toEqual([seated.length, 0]);
    expect(f.consumers.getActiveHero().some(inRoom)).toBe(false);

    // Marks where the new month's guests begin, as `lives` goes on growing across months.
    const before = f.lives.length;
    restart();
    expect(f.lives.length - before).toBe(5);
    expect(f.consumers.getActiveHero()).toHaveLength(5);
    expect([...f.model.lookOnPos2TargetNum.values()].every((n) => n === 0)).toBe(true);
    // The restart alone sets down the five street walkers; the first diner needs a tick.
    f.battle.onTick(0.1);
    expect(f.lives.slice(before).filter((life) => !life.isPasserby)).toHaveLength(1);
  });

  it('holds the month end while a diner sits inside and lets it go on the first check after it left', async () => {
    const f = await restaurantFixture(1);
    f.battle.start();
    const diner = firstCallingDiner(f);
    // The guests' release comes first; the staff's follows on the same record.
    const inside: boolean[] = [];
    // Notes at the moment of each release whether someone is still in the room. Checking after the
    // loop would be too late, since the rest of that tick may have moved guests on.
    const done = vi.fn(() => inside.push(f.consumers.getActiveHero().some((unit) => inRoom(unit))));
    const record: IDataBoutTransfer = { pauseCount: 0, boutPace: 0, onDone: done };
    f.battle.eventDispatcher.emit(BattleEventType.ON_BONT_END_TIME, record);
    // Taken right after the month end was announced, so any guest spawned during the wait would
    // show up in the last check.
    const spawned = f.lives.length;
    let waited = 0;
    while (done.mock.calls.length === 0 && waited < 2000) {
      f.battle.onTick(0.1);
      waited++;
    }
    // The diner waited for its waiter until its mood hit the bottom (four steps of its patience) and walked out.
    expect(waited).toBeGreaterThan(40 * 10);
    expect(inside[0]).toBe(false);
    // Passes if the diner is already gone, or if it still exists and is on its way out.
    expect(diner.isValid && stateOf(diner) !== S.PRE_LEAVE).toBe(false);
    expect(record.boutPace).toBeGreaterThanOrEqual(2);
    // Spawning stays stopped for the rest of the month.
    expect(f.lives.length).toBe(spawned);
  });
});

describe('the month end under the enjoyment buff', () => {
  it('sends a diner whose dish never comes out after the walk-out limit, as no mood sinks to send it', async () => {
    const f = await restaurantFixture(1);
    // Set before the start, so the whole visit runs under the buff and the diner's mood cannot end
    // the wait.
    RestaurantManager.instance.consumerEnjoyBuffBoutNum = 1;
    // The kitchen is out of everything: no order is ever cooked.
    vi.spyOn(BattleDishComponent.prototype, 'tryCostStuff').mockReturnValue({ getName: () => '鸡蛋' } as never);
    f.battle.start();
    // Reaching this state shows the order was taken; only the dish is missing. The bound of 3000
    // ticks is 300 s.
    const diner = firstIn(f, S.WAIT_DISH, 3000);
    const { released, waited } = untilGuestsReleased(f, 3000);
    expect(released).toBe(true);
    // Asked to go at the 30 s limit, it walked out.
    expect(waited).toBeGreaterThanOrEqual(30 * 10);
    expect(diner.isValid && inRoom(diner)).toBe(false);
  });
});

describe('the month end with a cash desk cut off', () => {
  it('sends a payer who cannot reach the desk out after the walk-out limit', async () => {
    const f = await restaurantFixture(1);
    f.battle.start();
    // Found while the desk still works, so the guest gets as far as the queue by the normal path;
    // only then is the desk cut off.
    const payer = firstIn(f, S.QUEUE_UP, 6000);
    // Furniture now stands between every payer and the desk's serve tiles.
    vi.spyOn(FurnitureHelper, 'getServerPosByDeskData').mockReturnValue(undefined);
    // Needed beside the line above: a payer already standing on a serve tile would otherwise still
    // count as having arrived.
    vi.spyOn(FurnitureData.prototype, 'isInServeArea').mockReturnValue(false);
    const { released } = untilGuestsReleased(f, 6000);
    expect(released).toBe(true);
    expect(payer.isValid && inRoom(payer)).toBe(false);
  });
});

describe('the spawn schedule', () => {
  // The columns are due times, tick length, number of ticks and expected appearances. A diner due
  // at 120 s shows up at 120.5, the first tick past its time. With ticks of 25 s all three are
  // overdue at once, yet they come singly at 25, 50 and 75, and the fourth tick brings nobody.
  it.each([
    ['four diners of a 600 s month with a 120 s top time', [0, 120, 240, 360], 0.5, 800, [0.5, 120.5, 240.5, 360.5]],
    ['no diner when none is drawn', [], 0.5, 400, []],
    ['one late diner per tick on long ticks', [0, 10, 20], 25, 4, [25, 50, 75]],
  ])('%s', async (_name, schedule, dt, ticks, expected) => {
    const f = await restaurantFixture(1);
    vi.spyOn(BattleRestaurantComponent.prototype, 'getConsumerBirthTimeArray').mockReturnValue(schedule);
    f.battle.start();
    expect(spawnTimes(f, false, dt, ticks)).toEqual(expected);
  });

  // The interval is 10 s. At 10.5 the clock is 0.5 over and keeps that rest, so the next comes at
  // 20.5; starting again from zero would give 21. With ticks of 25 s the first leaves a rest of
  // 15, which does not bring a second passer-by until the next tick.
  it.each([
    ['first past the interval, the clock going on from the rest', 10, 0.5, 45, [10.5, 20.5]],
    ['one per tick, the rest kept for the next tick', 10, 25, 2, [25, 50]],
  ])('passers-by: %s', async (_name, interval, dt, ticks, expected) => {
    const f = await restaurantFixture(1);
    vi.spyOn(BattleRestaurantComponent.prototype, 'getPasserbyIntervalTime').mockReturnValue(interval);
    vi.spyOn(BattleRestaurantComponent.prototype, 'getConsumerBirthTimeArray').mockReturnValue([]);
    f.battle.start();
    expect(spawnTimes(f, true, dt, ticks)).toEqual(expected);
  });

  it('puts five passers-by in the street outside the room, walking past', async () => {
    const f = await restaurantFixture(1);
    f.battle.start();
    const room = f.model.roomRect!;
    const street = f.consumers.getActiveHero().filter((unit) => unit.decideType === AIDecideType.DECIDE_LEAVE);
    expect(street).toHaveLength(5);
    for (const unit of street) {
      const { x, y } = unit.birthTP!;
      // At least three tiles past the room's far edge in y, or two past it in x. For a room with y
      // 5 and height 10, that means y of 18 or more.
      expect(y >= room.y + room.height + 3 || x >= room.x + room.width + 2).toBe(true);
      // Holds straight after `start`, before any tick: these guests are already walking off when
      // they are set down.
      expect(stateOf(unit)).toBe(S.PRE_LEAVE);
    }
  });
});

describe('the door', () => {
  it('turns diners back in the door zone while it is closed, without a word', async () => {
    const f = await restaurantFixture(1);
    RestaurantManager.instance.isOpenDoor = false;
    vi.spyOn(BattleRestaurantComponent.prototype, 'getConsumerBirthTimeArray').mockReturnValue([0, 5, 10]);
    f.battle.start();
    const said: unknown[] = [];
    // Each diner has its own bus, so the listener is added as the diner is announced. Passers-by
    // are skipped because what they say is not in question.
    f.battle.eventDispatcher.on(BattleEventType.CONSUMER_BUILD, (unit: BattleConsumer) => {
      if (unit.isPasserby) return;
      unit.eventDispatcher.on(UnitEventType.NOTICE_CHANGE, (text: unknown) => said.push(text));
    });
    f.run(400);
    const diners = f.lives.filter((life) => !life.isPasserby);
    expect(diners).toHaveLength(3);
    // Only the beginning is compared, as a diner may or may not have gone on to leave within the
    // run. What matters is that walking leads straight to leaving, with no search for a seat
    // between.
    for (const life of diners) expect(life.states.slice(0, 3)).toEqual([S.DECIDE, S.WALK, S.PRE_LEAVE]);
    expect(said).toEqual([]);
    expect(f.lives.filter((life) => life.states.includes(S.PRE_SIT))).toEqual([]);
  });
});

describe('advertised crowds', () => {
  it('come three, three and one a second from the three birth dots, the last kinds first', async () => {
    const f = await restaurantFixture(1);
    vi.spyOn(BattleRestaurantComponent.prototype, 'getConsumerBirthTimeArray').mockReturnValue([]);
    // An interval far longer than the run keeps scheduled passers-by away, so every new entry in
    // `lives` belongs to the crowd.
    vi.spyOn(BattleRestaurantComponent.prototype, 'getPasserbyIntervalTime').mockReturnValue(1e9);
    f.battle.start();
    // Seven kinds are drawn from the five street walkers, so the last two repeat the first two.
    const kinds = [...Array(7)].map((_, i) => f.lives[i % 5].unit.getUserMaterial()!);
    const counts: number[] = [];
    let last = f.lives.length;
    // Eight entries with a gap in the middle: the undefined one is passed over and takes up no
    // place in the count.
    f.battle.eventDispatcher.emit(BattleEventType.ON_USE_ADVERTISE, [
      ...kinds.slice(0, 3),
      undefined,
      ...kinds.slice(3),
    ]);
    // Half a second off the firings, so each window of a second holds exactly one.
    f.run(5);
    for (let second = 0; second < 5; second++) {
      f.run(10);
      counts.push(f.lives.length - last);
      last = f.lives.length;
    }
    // Seven customers over three birth dots make 3 + 3 + 1, and then the timer has nobody left to
    // bring.
    expect(counts).toEqual([3, 3, 1, 0, 0]);
    const crowd = f.lives.slice(5);
    // The list is used up from its end, so the order of arrival is the reverse of the order given.
    expect(crowd.map((life) => life.unit.getUserMaterial())).toEqual([...kinds].reverse());
    expect(crowd.every((life) => !life.isPasserby)).toBe(true);
    const points = f.model.getLocationTypeAndSubType2ObjectDict(1, 2) ?? [];
    expect(crowd[0].unit.birthTP).toEqual(points[0] ?? crowd[0].unit.birthTP);
  });

  it('reports a setting without birth dots when the battle is built and never starts a crowd timer', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // Replaced before the fixture is made, because the setting is checked while the battle is
    // being built.
    vi.spyOn(BattleRestaurantComponent.prototype, 'getAdvertiseConsumerBirthDot').mockReturnValue([]);
    const f = await restaurantFixture(1);
    expect(warn.mock.calls.flat().join(' ')).toContain('AdvertiseConsumerBirthDot');
    const scheduler = f.battle.getComponent<BattleSchedulerComponent>('scheduler')!;
    // Watched from before the start, so a crowd timer set either by starting or by the
    // advertisement would be seen.
    const schedule = vi.spyOn(scheduler, 'schedule');
    f.battle.start();
    f.battle.eventDispatcher.emit(BattleEventType.ON_USE_ADVERTISE, [f.lives[0].unit.getUserMaterial()]);
    expect(schedule).not.toHaveBeenCalled();
  });

  it('has each advertised customer say why it came half a second after it appears', async () => {
    const f = await restaurantFixture(1);
    f.battle.start();
    const tips = vi.spyOn(UnitTipsComponent.prototype, 'showTips');
    f.battle.eventDispatcher.emit(BattleEventType.ON_USE_ADVERTISE, [f.lives[0].unit.getUserMaterial()]);
    // Runs 1.1 s: the crowd timer fires after one second, so the customer has just appeared and is
    // the newest entry in `lives`.
    f.run(11);
    const unit = f.lives.at(-1)!.unit;
    // Other guests may show tips too. The spy keeps the component each call was made on, which
    // lets the count be limited to this customer.
    const said = () => tips.mock.contexts.filter((tip) => (tip as UnitTipsComponent).unit === unit).length;
    expect(said()).toBe(0);
    // Another 0.6 s takes the customer past its half second, and the tip has been shown exactly
    // once.
    f.run(6);
    expect(said()).toBe(1);
    expect(tips).toHaveBeenLastCalledWith('听说这家店很好吃，去看看~', true, 12);
  });
});

describe('waiting too long for takeout', () => {
  // The limit is four comment steps, here 4 × 30 = 120 s. Exactly 120 is still in time; only more
  // than that is too long.
  it.each([
    [120, false],
    [120.5, true],
  ])('with 30 s per comment step, %s s is out of time: %s', async (seconds, out) => {
    const f = await restaurantFixture(1);
    vi.spyOn(BattleRestaurantComponent.prototype, 'getCommentChangeSec').mockReturnValue(30);
    expect(f.consumers.isOutOfWaitTime(seconds)).toBe(out);
  });
});

describe('a troublemaker going around', () => {
  it('scares the customers within two tiles inside the room, sparing the kept states', async () => {
    const f = await restaurantFixture(1);
    f.battle.start();
    const diner = firstCallingDiner(f);
    const at = diner.curTp!;
    // Three tiles away in x is out of reach, so the diner goes on calling.
    f.consumers.goAroundThePoint(new Vec2(at.x + 3, at.y), false, undefined, [], 'afraid');
    expect(stateOf(diner)).toBe(S.ORDER_FOOD);
    // Two tiles off on both axes is within reach, so the distance is taken per axis and not along
    // the diagonal, which would be about 2.8. The diner stays only because its state is in the
    // list of kept ones.
    f.consumers.goAroundThePoint(new Vec2(at.x + 2, at.y - 2), false, undefined, [S.ORDER_FOOD], 'afraid');
    expect(stateOf(diner)).toBe(S.ORDER_FOOD);
    // The same point with nothing kept: the diner turns to leave within the call itself, without a
    // tick.
    f.consumers.goAroundThePoint(new Vec2(at.x + 2, at.y - 2), false, undefined, [], 'dislike');
    expect(stateOf(diner)).toBe(S.PRE_LEAVE);
  });
});
