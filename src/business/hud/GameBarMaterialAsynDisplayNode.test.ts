/*
 * Checks a single currency counter against the real material, restaurant and config classes on the
 * headless engine. The counter helper builds a bar bound to one material and waits for its prefab,
 * change pushes an amount through the currency service as a server update, and shown and colour
 * read the result off the label. Analytics, sound and the ad offer are watched through spies.
 * Setup must drop the singletons' old state and supply the config before the material services are
 * built, since the starting amounts come from there.
 */
import { director, type HeadlessEngine, Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import RestaurantOtherConfig from '../../../assets/config/restaurant/RestaurantOtherConfig.json';
import RestaurantUpgradeConfig from '../../../assets/config/restaurant/RestaurantUpgradeConfig.json';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { HudType } from '../../helper/HudType';
import { UiHelper } from '../../helper/UiHelper';
import { MaterialManager } from '../../material/MaterialManager';
import { DIAMOND, MONEY, materialFixture, startRun, useConfigFiles } from '../../material/test/materialFixture';
import { IDataUnTrainChangeType } from '../../material/type/IDataUnTrainChangeType';
import { MaterialType } from '../../material/type/MaterialType';
import { SDKService } from '../../sdk/SDKService';
import { AudioType } from '../../util/AudioType';
import { AudioUtils } from '../../util/AudioUtils';
import { AdService } from '../ad/AdService';
import { AdType } from '../ad/type/AdType';
import { BoutHelper } from '../bout/BoutHelper';
import { RestaurantManager } from '../restaurant/RestaurantManager';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';
import { GameBarMaterialAsynDisplayNode } from './GameBarMaterialAsynDisplayNode';

/**
 * Has to equal the start year in the restaurant config, because the add button is shown only when
 * the current year is greater than that one.
 */
const START_YEAR = 2025;
let engine: HeadlessEngine;

beforeEach(async () => {
  engine = startRun();
  director.runScene(new Node('root'));
  // These objects keep their state between tests, so cached config, restaurant and materials are
  // dropped before the config files are supplied and the services rebuilt.
  RestaurantConfigGetter.clear();
  RestaurantManager.instance.dispose();
  MaterialManager.instance.dispose();
  useConfigFiles({
    ...materialFixture(),
    [U.RestaurantOtherConfig]: RestaurantOtherConfig,
    [U.RestaurantUpgradeConfig]: RestaurantUpgradeConfig,
  });
  await MaterialManager.instance.init();
  await MaterialManager.instance.rebuild();
  // Starting in the first year keeps the add button hidden until a test moves the year on.
  Object.assign(RestaurantService.instance.data, { level: 1, year: START_YEAR });
});
afterEach(() => vi.restoreAllMocks());

/** A ready counter of `mid` on the scene (money starts at 2000, diamonds at 20). */
async function counter(mid: number): Promise<GameBarMaterialAsynDisplayNode> {
  const bar = new GameBarMaterialAsynDisplayNode();
  bar.setListenMaterialDefineId(mid);
  director.getScene()!.addChild(bar.getNode());
  // The label, icon and button fields are filled in onAssetReady, once the prefab has loaded. The
  // helpers below use them with non-null assertions, so a bar must not be handed out earlier.
  await engine.settleLoads();
  return bar;
}

/**
 * The number is a difference and not a new total: -300.5 on 2000 leaves 1699.5.
 */
const change = (mid: number, changeNum: number) =>
  MaterialManager.instance.getService(MaterialType.CURRENCY)!.onServerInfoUpdated({
    changeInfos: [{ defineId: mid, state: IDataUnTrainChangeType.NUMBER, changeNum }],
  });
const shown = (bar: GameBarMaterialAsynDisplayNode) => bar.txtNumber!.string;
/**
 * Tests compare only the first seven characters, the # and six RGB digits, so an alpha part does
 * not matter.
 */
const colour = (bar: GameBarMaterialAsynDisplayNode) => bar.txtNumber!.node.color.toHex();
/**
 * COLOR_NOT_ENOUGH is 255, 112, 112, which is FF, 70, 70 in hex.
 */
const RED = '#FF7070';
const WHITE = '#FFFFFF';

describe('the money counter', () => {
  // The comparison is strict: a cost of 2000 against 2000 owned is still covered, and 2001 is the
  // first to turn red.
  it.each([
    ['below the money', 1999, WHITE],
    ['equal to the money', 2000, WHITE],
    ['above the money', 2001, RED],
  ])("is white or red by the month's needed cost %s", async (_case, cost, expected) => {
    vi.spyOn(BoutHelper, 'getBoutNeedTotleCost').mockReturnValue(cost);
    const bar = await counter(MONEY);
    expect(shown(bar)).toBe('2000');
    expect(colour(bar).slice(0, 7)).toBe(expected);
  });

  it('recolours only when the money changes, and a payment shows at once without sound', async () => {
    const cost = vi.spyOn(BoutHelper, 'getBoutNeedTotleCost').mockReturnValue(1500);
    const sound = vi.spyOn(AudioUtils, 'playEffect');
    const submit = vi.spyOn(SDKService.instance, 'submit');
    const bar = await counter(MONEY);
    // Raising the cost emits no material event, so the counter stays white until the payment below
    // makes it check again.
    cost.mockReturnValue(1800);
    expect(colour(bar).slice(0, 7)).toBe(WHITE);
    change(MONEY, -300.5);
    // The label floors 1699.5 to 1699, while analytics get the exact total. The colour turns red
    // because 1800 is more than 1699.5.
    expect(shown(bar)).toBe('1699');
    expect(colour(bar).slice(0, 7)).toBe(RED);
    expect(sound).not.toHaveBeenCalled();
    expect(submit).toHaveBeenCalledWith('event_getgold', { num: '-300.5', totleNumber: '1699.5' });
  });

  it('reports a change once with two money counters on screen, and again from the other when one goes', async () => {
    const submit = vi.spyOn(SDKService.instance, 'submit');
    // Bound first, so this one is the reporter. Its dispose takes it out of the bound set and the
    // second counter becomes the oldest.
    const first = await counter(MONEY);
    await counter(MONEY);
    const gold = () => submit.mock.calls.filter(([id]) => id === 'event_getgold').length;
    change(MONEY, -10);
    expect(gold()).toBe(1);
    first.dispose();
    change(MONEY, -10);
    expect(gold()).toBe(2);
  });

  it('counts up on a gain with the icon pulse and the money sound, and a second gain restarts the count', async () => {
    const sound = vi.spyOn(AudioUtils, 'playEffect');
    const submit = vi.spyOn(SDKService.instance, 'submit');
    const bar = await counter(MONEY);
    const icon = bar.spIcon!.node;
    change(MONEY, 200);
    expect(sound).toHaveBeenCalledWith(AudioType.MONEY);
    expect(submit).toHaveBeenCalledWith('event_getgold', { num: '200', totleNumber: '2200' });
    // Sound and report go out within the change call, but the label still holds the old amount
    // until the first frame of the count.
    expect(shown(bar)).toBe('2000');
    const seen: number[] = [];
    const scales: number[] = [];
    // Ten frames are about 0.17 s, just past the 0.15 s rise of the icon to 1.3, so the peak is
    // among the sampled scales while the number is still counting.
    for (let i = 0; i < 10; i++) {
      await engine.step(1 / 60);
      seen.push(Number(shown(bar)));
      scales.push(icon.scale.x);
    }
    expect(seen.every((n, i) => n >= 2000 && n < 2200 && (i === 0 || n >= seen[i - 1]))).toBe(true);
    expect(Math.max(...scales)).toBeGreaterThan(1.1);
    // The owned total is now 2300, so the new count runs from 2200 to 2300. The first count is
    // stopped and its unfinished remainder skipped, hence the lower bound of 2200.
    change(MONEY, 100);
    await engine.step(1 / 60);
    expect(Number(shown(bar))).toBeGreaterThanOrEqual(2200);
    expect(Number(shown(bar))).toBeLessThan(2300);
    await engine.advance(1);
    expect(shown(bar)).toBe('2300');
    // The second pulse began while the icon was still enlarged. It returns to 1 because the
    // resting scale is recorded only once, on the first pulse.
    expect(icon.scale.x).toBe(1);
    expect(icon.attrs._originScale).toBe(1);
  });

  it('ignores changes of other materials and reports diamonds under their own id', async () => {
    const submit = vi.spyOn(SDKService.instance, 'submit');
    const money = await counter(MONEY);
    const diamonds = await counter(DIAMOND);
    // Diamonds keep the prefab's colour, so it is read beforehand instead of being compared with a
    // constant.
    const diamondColour = colour(diamonds);
    change(DIAMOND, -5);
    expect(shown(money)).toBe('2000');
    expect(shown(diamonds)).toBe('15');
    expect(colour(diamonds)).toBe(diamondColour);
    // Both counters hear the currency service's event and filter it by material id. Comparing the
    // whole call list also proves that the money counter reported nothing.
    expect(submit.mock.calls).toEqual([['event_getdiamonds', { num: '-5', totleNumber: '15' }]]);
  });
});

describe('the add button', () => {
  it.each([
    ['no year yet', undefined, false],
    ['the first year', START_YEAR, false],
    ['the second year', START_YEAR + 1, true],
  ])('shows by the year: %s', async (_case, year, visible) => {
    // Set before the counter is built, because binding the material already decides whether the
    // button shows.
    RestaurantService.instance.data.year = year as number;
    const bar = await counter(MONEY);
    expect(bar.btnAdd!.node.active).toBe(visible);
  });

  it('appears when the year rolls over', async () => {
    const bar = await counter(DIAMOND);
    // The data must change before the event goes out: the handler reads the year from the
    // restaurant data and ignores the event's argument.
    RestaurantService.instance.data.year = START_YEAR + 1;
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_YEAR_CHANGE, START_YEAR + 1);
    expect(bar.btnAdd!.node.active).toBe(true);
  });

  it.each([
    [MONEY, AdType.GAIN_MONEY, 'click_hud_14', 'ad_video_4'],
    [DIAMOND, AdType.GAIN_DIAMOND, 'click_hud_15', 'ad_video_5'],
  ])('of %i offers its ad and reports the click and the watched ad', async (mid, adType, click, watched) => {
    // The button is active only from the second year, so the year is moved on before the tap.
    RestaurantService.instance.data.year = START_YEAR + 1;
    const submit = vi.spyOn(SDKService.instance, 'submit');
    const offer = vi.spyOn(AdService.instance, 'showAdConfirmPanel').mockImplementation(() => {});
    const bar = await counter(mid);
    engine.tap(bar.btnAdd!.node);
    expect(submit.mock.calls).toEqual([[click]]);
    expect(offer).toHaveBeenCalledWith(adType, expect.any(Function));
    // Calls the callback handed to the ad panel, as a watched ad would. Until then only the click
    // has been reported.
    offer.mock.calls[0][1]!();
    expect(submit.mock.calls).toEqual([[click], [watched]]);
  });
});

describe('the fly-to target', () => {
  it('is the icon of the showing counter of the asked material', async () => {
    const money = await counter(MONEY);
    const diamonds = await counter(DIAMOND);
    expect(UiHelper.requestHudPoint(HudType.GAMEBAR, MONEY).hudNode).toBe(money.spIcon!.node);
    expect(UiHelper.requestHudPoint(HudType.GAMEBAR, DIAMOND).hudNode).toBe(diamonds.spIcon!.node);
    expect(UiHelper.requestHudPoint(HudType.DISH_MENU, MONEY).hudNode).toBeUndefined();
    // A hidden counter leaves the request unanswered, so no icon flies to a place that is not on
    // screen.
    money.getNode().active = false;
    expect(UiHelper.requestHudPoint(HudType.GAMEBAR, MONEY).hudNode).toBeUndefined();
  });

  it('is given by no disposed counter', async () => {
    const money = await counter(MONEY);
    money.dispose();
    expect(UiHelper.requestHudPoint(HudType.GAMEBAR, MONEY).hudNode).toBeUndefined();
    // Disposing removed the listeners, so this gain must pass without touching the disposed label
    // or throwing.
    change(MONEY, 10);
  });
});
