/*
 * Checks the reading of reward and cost texts and the behaviour of the things made from them. One
 * manager is built for the whole group, with definitions and owned materials, and its money is
 * lowered once to a known amount. The cases only read that state, so their order does not matter;
 * spies are taken away after each.
 */
import { log } from '@engine';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StartSetup } from '../../business/login/StartSetup';
import { TipsManager } from '../../ui/tips/TipsManager';
import { initMaterials } from '../test/materialFixture';
import { IDataUnTrainChangeType } from '../type/IDataUnTrainChangeType';
import { MaterialType } from '../type/MaterialType';
import { BaseThingData } from './BaseThingData';
import { DishThingData } from './DishThingData';
import { ThingUtil } from './ThingUtil';

// The start-up's hand-ins, as the page installs them before any of this runs.
StartSetup.install();

describe('things', () => {
  beforeAll(async () => {
    const manager = await initMaterials();
    // Creates the owned materials, starting money included, so it must come before the change
    // below. That change is a difference: 2000 - 1850 leaves the 150 the cost case expects.
    await manager.rebuild();
    // 150 money left, so a cost of 200 is short.
    manager.getService(MaterialType.CURRENCY)!.onServerInfoUpdated({
      changeInfos: [{ defineId: 11001001, state: IDataUnTrainChangeType.NUMBER, changeNum: -1850 }],
    });
  });
  // This also removes the configuration spies after the first case, so the later ones rely on what
  // the manager has already loaded.
  afterEach(() => vi.restoreAllMocks());

  // `getStr` builds the text anew from the parsed numbers, so the last column shows the normalised
  // form: blanks vanish, a missing amount becomes 0, and fields after the second are dropped.
  it.each([
    ['diamonds', '11001002:3', 11, 11001002, 3, '11001002:3'],
    ['a cost', '11001001:-200', 11, 11001001, -200, '11001001:-200'],
    ['an empty amount', '11001001:', 11, 11001001, 0, '11001001:0'],
    ['text after a second colon', '11001001:1:9', 11, 11001001, 1, '11001001:1'],
    ['blanks and a fraction', ' 11001001 : 12.5 ', 11, 11001001, 12.5, '11001001:12.5'],
    ['food stuff', '16001001:2', 16, 16001001, 2, '16001001:2'],
  ])('reads %s', (_case, text, type, mid, num, str) => {
    const thing = ThingUtil.getThingInfo(text)!;
    expect([thing.getType(), thing.getMID(), thing.getNum(), thing.getStr()]).toEqual([type, mid, num, str]);
  });

  // A text without a colon has its own message; the other failures share one. No place is passed
  // here, so the expected line ends right after the text.
  it.each([
    ['no amount', '11001001', 'Error!!! 没有配置物品数量：11001001'],
    ['an id that is no number', 'abc:1', 'Error!!! 物品配置错误：abc:1'],
    ['an amount that is no number', '11001001:x', 'Error!!! 物品配置错误：11001001:x'],
    ['a hexadecimal amount', '11001001:0x10', 'Error!!! 物品配置错误：11001001:0x10'],
    ['an id of the wrong length', '1100100:1', 'Error!!! 物品配置错误：1100100:1'],
  ])('gives nothing and logs for %s', (_case, text, line) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    expect(ThingUtil.getThingInfo(text)).toBeUndefined();
    expect(error).toHaveBeenCalledWith(line);
  });

  // A text without "#" becomes a list of one item, and the place given for the list is appended to
  // that item's log line.
  it('names the place of a broken thing when the reader gives it', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    ThingUtil.getThingInfoList('11001001', 'MaterialDishConfig row 2 field openCost');
    expect(error).toHaveBeenCalledWith('Error!!! 没有配置物品数量：11001001 (MaterialDishConfig row 2 field openCost)');
  });

  // "11001001:5##11001002:1" splits into three items, the middle one empty; it is skipped without
  // a log. An array is taken item by item and not split at "#".
  it.each([
    ['an empty text', '', []],
    ['an absent list', undefined, []],
    ['a list with an empty item', '11001001:5##11001002:1', ['11001001:5', '11001002:1']],
    ['a list of texts', ['17001001:1', '17002001:1'], ['17001001:1', '17002001:1']],
    ['a list with a broken item', '11001001#11001002:1', ['11001002:1']],
  ])('reads %s as a list', (_case, list, texts) => {
    // Keeps the expected error of the broken item out of the test output.
    vi.spyOn(log, 'error').mockImplementation(() => {});
    expect(ThingUtil.getThingInfoList(list).map((t) => t.getStr())).toEqual(texts);
  });

  it('gives no thing and no log for an empty text', () => {
    const error = vi.spyOn(log, 'error');
    expect(ThingUtil.getThingInfo('')).toBeUndefined();
    expect(ThingUtil.getThingInfo(null)).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  // The cost of -200 is compared as 200 against the 150 owned. Passing undefined selects the
  // thing's own amount, so tips can be asked for without repeating it, and -150 passes because an
  // equal amount is enough.
  it('compares a cost by its size and names the material in the tip', () => {
    const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    const cost = ThingUtil.getThingInfo('11001001:-200')!;
    expect(cost.getOwnedNumber()).toBe(150);
    expect(cost.isEnough()).toBe(false);
    expect(tips).not.toHaveBeenCalled();
    expect(cost.isEnough(undefined, true)).toBe(false);
    expect(tips).toHaveBeenCalledWith('金币不足');
    expect(cost.isEnough(-150)).toBe(true);
  });

  // Needs the loaded definitions: the thing looks its definition up once while loading, and name,
  // picture and scale all come from there.
  it('knows its definition, name and icon', () => {
    const eggs = ThingUtil.getThingInfo('16001001:2')!;
    expect(eggs.getNumAndNameStr()).toBe('2鸡蛋');
    expect(eggs.getDefine()?.getMID()).toBe(16001001);
    expect(eggs.iconIData).toEqual({ res: 'texture/material/icon/16001001', type: 16, scale: 1, number: 2 });
  });

  // `clone` creates a base thing and loads type, id and amount into it, so the subclass is lost
  // while the text stays the same.
  it('makes dish things, which clone into base things', () => {
    const dish = ThingUtil.getThingInfo('15001001:1')!;
    expect(dish).toBeInstanceOf(DishThingData);
    const copy = dish.clone();
    expect(copy).not.toBeInstanceOf(DishThingData);
    expect(copy).toBeInstanceOf(BaseThingData);
    expect(copy.getStr()).toBe('15001001:1');
  });

  // `loadByStr` replaces id, type, amount and definition on the same object, so nothing of the 10
  // money remains: 4 + 1 gives 5 diamonds, and the name follows the new id.
  it('is reused for another text and adds amounts into itself', () => {
    const price = ThingUtil.getThingInfo('11001001:10')!;
    price.loadByStr('11001002:4');
    price.num += 1;
    expect(price.getStr()).toBe('11001002:5');
    expect(price.getName()).toBe('钻石');
  });
});
