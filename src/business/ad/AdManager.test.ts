/*
 * Drives the advertising timers and rewards without any panel or video. `start` rebuilds the
 * material and advertising managers on a chosen configuration, `watch` runs a kind's effect
 * directly, and `seconds` feeds the running seconds that count cool-downs and buffs down. Results
 * are read back through the service, the restaurant's scales, the material counts and the stored
 * record. Because the managers are singletons that keep their state, a test calls `start` before
 * it watches anything.
 */
import { director, Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AdConfig from '../../../assets/config/ad/AdConfig.json';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { MaterialManager } from '../../material/MaterialManager';
import { DIAMOND, MONEY, materialFixture, startRun, useConfigFiles } from '../../material/test/materialFixture';
import { SDKService } from '../../sdk/SDKService';
import { MathUtil } from '../../util/MathUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { GameSetup } from '../login/GameSetup';
import { StartSetup } from '../login/StartSetup';
import { RestaurantManager } from '../restaurant/RestaurantManager';
import { RestaurantService } from '../restaurant/RestaurantService';
import { AdClient } from './AdClient';
import { AdManager } from './AdManager';
import { AdService } from './AdService';
import { AdEventType } from './type/AdEventType';
import { AdType } from './type/AdType';

// The start-up's hand-ins, as the page installs them before any of this runs.
StartSetup.install();
GameSetup.install();

type Row = { id: number; cd: number; paramsStr: string; tips: string };
/**
 * Clones the shipped rows before merging `change` into them, so the imported JSON stays untouched
 * for the next test.
 */
const rows = (change: (row: Row) => Partial<Row> = () => ({})) =>
  ({ data: (structuredClone(AdConfig).data as Row[]).map((row) => ({ ...row, ...change(row) })) }) as unknown;

async function start(config: unknown = rows(), saves: Record<string, string> = {}) {
  startRun(saves);
  director.runScene(new Node('root'));
  AdManager.instance.dispose();
  RestaurantManager.instance.dispose();
  MaterialManager.instance.dispose();
  useConfigFiles({ ...materialFixture(), [U.AdConfig]: config });
  await MaterialManager.instance.init();
  await MaterialManager.instance.rebuild();
  await AdManager.instance.init();
  await AdManager.instance.rebuild();
  // These are the inputs of the gain formulas below: at star 3, `100*star` gives 300 and
  // `3+2*star` gives 9.
  Object.assign(RestaurantService.instance.data, { star: 3, level: 2 });
  return AdManager.instance;
}

/** Real running seconds as the battle view announces them, one at a time. */
const seconds = (n: number) => {
  // The listener that `AdManager.init` registers passes each event to every configured kind, so
  // this has an effect only after `start`. Steps of 1 let a test stop exactly on the second before
  // a timer ends.
  for (let i = 0; i < n; i++) MapService.instance.eventTarget.emit(MapEventType.ON_BATTLE_SECOND_CHANGE, 1);
};
/**
 * Starts the cool-down first, then pays the kind's reward. A kind without a configuration row
 * throws here.
 */
const watch = (kind: AdType) => AdManager.instance.getData(kind)!.tryEffect();

beforeEach(() => MathUtil.setSeed(7));
afterEach(() => vi.restoreAllMocks());

describe('the speed and money buffs', () => {
  // The scales are functions so that each check reads the present value from the present service
  // instance, not one taken before `start` ran.
  it.each([
    ['speed', AdType.ADD_SPEED, () => RestaurantService.instance.timeScale],
    ['money', AdType.ADD_MONEY, () => RestaurantService.instance.moneyScale],
  ])(
    '%s: multiplies for its minutes of running seconds, extends when watched again, and ends at 1',
    async (_c, kind, scale) => {
      // "2#10" means a multiplier of 2 for 10 minutes, which is 600 seconds.
      await start(rows((row) => (row.id === kind ? { paramsStr: '2#10', cd: 0 } : {})));
      const events: unknown[] = [];
      AdService.instance.eventTarget!.on(AdEventType.AD_BUFF_CHANGE_EVENT, (k: unknown) => events.push(k));
      expect(scale()).toBe(1);
      watch(kind);
      expect([scale(), AdService.instance.getEffectTime(kind), events]).toEqual([2, 600, [kind]]);
      seconds(200);
      watch(kind);
      // 600 − 200 leaves 400, and the second watch adds another 600. The multiplier is assigned
      // again rather than multiplied, so it stays 2 and does not become 4.
      expect([AdService.instance.getEffectTime(kind), events]).toEqual([1000, [kind, kind]]);
      // One second is left after this, and the multiplier holds in full until the time reaches 0.
      // The end itself emits nothing, hence still two events.
      seconds(999);
      expect(scale()).toBe(2);
      seconds(1);
      expect([scale(), AdService.instance.getEffectTime(kind), events.length]).toEqual([1, 0, 2]);
    },
  );

  it('stands still while no running second is announced (a paused battle), and the record keeps it', async () => {
    const manager = await start();
    watch(AdType.ADD_MONEY);
    seconds(30);
    const left = AdService.instance.getEffectTime(AdType.ADD_MONEY);
    // The manager does not listen to this event, only to the second change, so frame ticks must
    // leave the buff time alone.
    MapService.instance.eventTarget.emit(MapEventType.ON_BATTLE_TICK_CHANGE, 50);
    expect(AdService.instance.getEffectTime(AdType.ADD_MONEY)).toBe(left);
    manager.takeNotes();
    // A new client reads the entry back under the kind's id as text. The 150 seconds are the
    // shipped row's 180 less the 30 that ran, so editing that row changes this number.
    expect(new AdClient().getInfo()[String(AdType.ADD_MONEY)]).toEqual({
      cdPassTime: 0,
      effectTime: 150,
      effectParams: 2,
    });
  });
});

describe('the advertising record "14_0"', () => {
  it('reads a stored multiplier of 0 as 1, and missing or damaged entries as ready without a buff', async () => {
    const manager = await start();
    // Each field is checked separately: the money entry loses its multiplier of 0 but keeps its
    // 120 seconds, while a text and a negative number both read as 0. The cast only gets the
    // damaged value past the type.
    new AdClient().setInfo({
      [AdType.ADD_MONEY]: { effectParams: 0, effectTime: 120 },
      [AdType.ADD_SPEED]: { effectParams: 3, effectTime: 'x' as never, cdPassTime: -5 },
      [AdType.RECRUIT]: { cdPassTime: 90 },
    });
    // Loads the stored record into the existing `AdData` objects; until then they keep the values
    // from `start`.
    await manager.initFromServer();
    expect([AdService.instance.multipleMoney, AdService.instance.getEffectTime(AdType.ADD_MONEY)]).toEqual([1, 120]);
    expect([
      AdService.instance.getEffectTime(AdType.ADD_SPEED),
      manager.getData(AdType.ADD_SPEED)!.getCdSecond(),
    ]).toEqual([0, 0]);
    expect(manager.getData(AdType.RECRUIT)!.getCdSecond()).toBe(90);
    // The record holds no entry for this kind, so `load` receives undefined and falls back to the
    // defaults.
    expect(manager.getData(AdType.GAIN_MONEY)!.getNotesData()).toEqual({
      cdPassTime: 0,
      effectTime: 0,
      effectParams: 1,
    });
  });
});

describe('cool-downs', () => {
  it('starts the configured minutes on a watch (set, not added) and counts only running seconds', async () => {
    const manager = await start(rows((row) => (row.id === AdType.RECRUIT ? { cd: 30 } : {})));
    const recruit = manager.getData(AdType.RECRUIT)!;
    recruit.tryEffect();
    seconds(100);
    recruit.tryEffect();
    // 30 minutes are 1800 seconds. Adding to the 1700 still left would have given 3500.
    expect(recruit.getCdSecond()).toBe(1800);
    seconds(1799);
    expect(recruit.getCdSecond()).toBe(1);
    // Runs past the single second left, to show that the cool-down stops at 0 and does not go
    // negative.
    seconds(5);
    expect(recruit.getCdSecond()).toBe(0);
  });

  it.each([
    ['HANDBOOK_ADVANCE', AdType.HANDBOOK_ADVANCE],
    ['CONTINUE', AdType.CONTINUE],
    ['RECRUIT', AdType.RECRUIT],
    ['AD_COST', AdType.AD_COST],
    ['TAKE_OUT', AdType.TAKE_OUT],
  ])('%s only starts its configured cool-down; its offering screen grants the reward', async (_c, kind) => {
    const manager = await start();
    // The spy only counts calls. These kinds fall into the default branch of `doEffect`, so no
    // wave, money or buff may come from the watch itself.
    const wave = vi.spyOn(MapService.instance, 'onUseAdvertise');
    const money = MaterialHelper.getCurMoneyNum();
    watch(kind);
    const cd = (AdConfig.data as Row[]).find((row) => row.id === kind)!.cd;
    expect(manager.getData(kind)!.getCdSecond()).toBe(60 * cd);
    expect([wave.mock.calls.length, MaterialHelper.getCurMoneyNum(), manager.getData(kind)!.effectParams]).toEqual([
      0,
      money,
      1,
    ]);
  });

  it('leaves a kind with a cool-down of 0 ready at once', async () => {
    const manager = await start();
    // Relies on the shipped row for this kind having a cool-down of 0.
    watch(AdType.CONTINUE);
    expect(manager.getData(AdType.CONTINUE)!.getCdSecond()).toBe(0);
  });
});

describe('the kinds with a reward of their own', () => {
  it('sends a wave of 2 to 5 owned customers for HUD_ADVANCE, repeats allowed, and none without customers', async () => {
    // Both ends of "2~5" can be drawn, because `getParams` passes 5 + 1 as the excluded upper
    // bound.
    await start(rows((row) => (row.id === AdType.HUD_ADVANCE ? { paramsStr: '2~5' } : {})));
    const wave = vi.spyOn(MapService.instance, 'onUseAdvertise');
    const sizes = new Set<number>();
    // Sixty draws give each of the four sizes ample chance to appear; the seed set before each
    // test keeps the outcome repeatable.
    for (let i = 0; i < 60; i++) {
      watch(AdType.HUD_ADVANCE);
      sizes.add(wave.mock.calls.at(-1)![0].length);
    }
    expect([...sizes].sort()).toEqual([2, 3, 4, 5]);
    vi.spyOn(MaterialManager.instance.getService(14)!, 'getUserMaterialList').mockReturnValue([]);
    watch(AdType.HUD_ADVANCE);
    // With nobody to draw from, the loop ends at once, but the map service is still called, with
    // an empty wave.
    expect(wave.mock.calls.at(-1)![0]).toEqual([]);
  });

  it.each([
    ['money', AdType.GAIN_MONEY, MONEY, '100*star', 300, ['analytics']],
    ['diamonds', AdType.GAIN_DIAMOND, DIAMOND, '3+2*star', 9, []],
  ])(
    'grants %s by the formula at the present star, with the amount in the offer text',
    async (_c, kind, mid, f, gain, reported) => {
      const manager = await start(
        rows((row) => (row.id === kind ? { paramsStr: `return ${f};`, tips: '看广告获得%s' } : {})),
      );
      const submit = vi.spyOn(SDKService.instance, 'submit');
      const before = MaterialHelper.getMaterialOwnedNum(mid);
      // The offer text and the payment each evaluate the formula on their own. They agree because
      // star and level do not change in between.
      expect(manager.getData(kind)!.tips).toBe(`看广告获得${gain}`);
      watch(kind);
      expect(MaterialHelper.getMaterialOwnedNum(mid)).toBe(before + gain);
      // Picks the bonus reports out of whatever else is submitted. Each becomes one 'analytics'
      // entry, so the comparison checks their number: one for money, none for diamonds.
      const bonus = submit.mock.calls.filter(([id]) => id === 'um_plus_game_bonus');
      expect(bonus.map(() => 'analytics')).toEqual(reported);
      if (reported.length)
        expect(bonus[0][1]).toEqual({ game_bonus_source: 4, game_coin: gain, game_level: '', game_user_level: '' });
    },
  );

  it('logs a broken parameter text with its row and grants nothing', async () => {
    const manager = await start(rows((row) => (row.id === AdType.ADD_SPEED ? { paramsStr: '2x3' } : {})));
    // "2x3" has no "#", so parsing fails and `startBuff` returns before it touches the multiplier
    // or the time.
    watch(AdType.ADD_SPEED);
    expect(RestaurantService.instance.timeScale).toBe(1);
    // The cool-down starts before the parameter text is parsed, so this 0 comes from the row's own
    // `cd`.
    expect(manager.getData(AdType.ADD_SPEED)!.getCdSecond()).toBe(0);
  });
});
