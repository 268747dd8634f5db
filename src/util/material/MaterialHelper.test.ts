/*
 * Checks the id-based material lookups, the two cost tests with their shortage tips, and the data
 * handed to the gain flight view. The cost tests run on a freshly built manager whose owned counts
 * are set through change messages, with the tip display replaced by a spy so that its texts can be
 * compared. The flight tests need only a presenter, which is static on the helper and is therefore
 * cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { StartSetup } from '../../business/login/StartSetup';
import type { MaterialManager } from '../../material/MaterialManager';
import { CHICKEN, EGG, initMaterials, MONEY } from '../../material/test/materialFixture';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { IDataUnTrainChangeType } from '../../material/type/IDataUnTrainChangeType';
import { TipsManager } from '../../ui/tips/TipsManager';
import { MaterialHelper } from './MaterialHelper';

// The start-up's hand-ins, as the page installs them before any of this runs.
StartSetup.install();

describe('cost checks', () => {
  let manager: MaterialManager;
  let tips: MockInstance<(text: string) => void>;

  // Sets the owned count of a counted material through a change message.
  const own = (mid: number, num: number) => {
    // The leading digits of an id give its material type: 11001001 divided by 1000000 and floored
    // is 11.
    const service = manager.getService(Math.floor(mid / 1000000))!;
    // The message carries a difference, not a target: going from 2000 to 100 sends -1900.
    const changeNum = num - service.getMaterialOwnedNumber(mid);
    service.onServerInfoUpdated({ changeInfos: [{ defineId: mid, state: IDataUnTrainChangeType.NUMBER, changeNum }] });
  };

  beforeEach(async () => {
    manager = await initMaterials();
    await manager.rebuild();
    tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The list is tested in order and stops at the first shortage, so the missing chicken gets no
  // tip once money has failed. Eggs are not set in the later case: the starting 20 fall one short
  // of 21. An empty list passes because nothing in it can fail.
  it.each([
    ['money that is just enough', [[MONEY, 100]], '11001001:100', true, []],
    ['money one short', [[MONEY, 100]], '11001001:101', false, ['金币不足']],
    ['a cost written negative', [[MONEY, 30]], '11001001:-30', true, []],
    ['the first short thing only', [[MONEY, 40]], `11001001:50#${CHICKEN}:5`, false, ['金币不足']],
    ['a later short thing', [[MONEY, 40]], `11001001:40#${EGG}:21`, false, ['鸡蛋不足']],
    ['an empty list', [], '', true, []],
  ])('isCostThingEnough: %s', (_case, owned, costs, result, shown) => {
    for (const [mid, num] of owned as [number, number][]) own(mid, num);
    expect(MaterialHelper.isCostThingEnough(ThingUtil.getThingInfoList(costs))).toBe(result);
    expect(tips.mock.calls.map((call) => call[0])).toEqual(shown);
  });

  it.each([
    ['a loss not covered', 3, false, ['鸡蛋不足']],
    ['a loss just covered', 5, true, []],
  ])('isThingEnoughChange tests only the losses: %s', (_case, eggs, result, shown) => {
    // With no money at all, the gain of 100 still passes, so the result depends on the eggs alone.
    // A loss of 5 is compared by its size: 3 eggs fail and 5 pass.
    own(MONEY, 0);
    own(EGG, eggs);
    expect(MaterialHelper.isThingEnoughChange(ThingUtil.getThingInfoList(`11001001:100#${EGG}:-5`))).toBe(result);
    expect(tips.mock.calls.map((call) => call[0])).toEqual(shown);
  });

  it('gives the same answer without a tip when asked to', () => {
    own(MONEY, 10);
    expect(MaterialHelper.isCostThingEnough(ThingUtil.getThingInfoList('11001001:11'), false)).toBe(false);
    expect(MaterialHelper.isThingEnoughChange(ThingUtil.getThingInfoList('11001001:-11'), false)).toBe(false);
    expect(tips).not.toHaveBeenCalled();
  });

  it('looks materials up by id alone', () => {
    expect(MaterialHelper.getCurMoneyNum()).toBe(2000);
    expect(MaterialHelper.getCurDaimondNum()).toBe(20);
    expect(MaterialHelper.getMaterialOwnedNum(13001001)).toBe(1);
    expect(MaterialHelper.getMaterialOwnedNum(CHICKEN)).toBe(0);
    // An id that belongs to no known material counts as 0 owned, and its define below is
    // undefined, so callers need no check of their own.
    expect(MaterialHelper.getMaterialOwnedNum(99001001)).toBe(0);
    expect(MaterialHelper.getMaterialDefine(EGG)?.getName()).toBe('鸡蛋');
    expect(MaterialHelper.getMaterialDefine(99001001)).toBeUndefined();
    expect(MaterialHelper.getUserMaterial(EGG)?.getNum()).toBe(20);
    expect(MaterialHelper.getUserMaterial(CHICKEN)).toBeUndefined();
  });
});

describe('gain flight', () => {
  beforeEach(async () => {
    await initMaterials();
  });
  afterEach(() => MaterialHelper.setGainIconPresenter(undefined));

  it('shows nothing when no view answers', () => {
    expect(MaterialHelper.showGainIcon(ThingUtil.getThingInfo('11001001:12.5')!)).toBe(false);
    MaterialHelper.setGainIconPresenter(() => false);
    expect(MaterialHelper.showGainIcon(ThingUtil.getThingInfo('11001002:1')!)).toBe(false);
  });

  it('hands the view the sprite, the amount and the twenty icons of the flight', () => {
    const presenter = vi.fn(() => true);
    MaterialHelper.setGainIconPresenter(presenter);
    // The explicit amount replaces the 25 carried by the thing, both in the number and in the tip.
    expect(MaterialHelper.showGainIcon(ThingUtil.getThingInfo('11001001:25')!, 12.5)).toBe(true);
    const [gain, icons] = presenter.mock.calls[0] as unknown as [unknown, { isLeft: boolean; offsetY: number }[]];
    expect(gain).toEqual({ mid: MONEY, resPath: 'texture/material/icon/11001001', num: 12.5, tip: '+12.5' });
    expect(icons).toHaveLength(20);
    // Each offset pair yields a left icon and then a right one, so ten pairs make twenty icons and
    // the last is the right-hand one of the tenth pair.
    expect(icons.slice(0, 3)).toEqual([
      { isLeft: true, offsetX: 50, offsetY: 60, interval: 0, moveTime: 1 },
      { isLeft: false, offsetX: 50, offsetY: 60, interval: 0, moveTime: 1 },
      { isLeft: true, offsetX: 110, offsetY: -160, interval: 0, moveTime: 1 },
    ]);
    expect(icons[19]).toEqual({ isLeft: false, offsetX: 260, offsetY: 300, interval: 0, moveTime: 1 });
  });
});
