/*
 * Checks the dish classes together against the game's configuration: the research time formula
 * first, then how owned dishes come into being and change. Before each test the configuration is
 * set up and a new service is initialised from the dish file, but it owns nothing until the test
 * calls rebuildByConfig or onServerInfoLoaded. Expected ids, prices and levels are therefore tied
 * to the configured data and move with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../tests/unit/gameConfigFiles';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { DishConfigReader } from './DishConfigReader';
import { DishService } from './DishService';
import type { IDataDishChangeInfo } from './IDataDishMateiralInfo';
import { DishStateType } from './type/DishStateType';

const TOMATO_EGG = 15001001; // open from the start
const BRAISED_PORK = 15001003; // owned, closed
const LEMON_TEA = 15008001;
const KUNG_PAO = 15003001;

let files: Record<string, unknown>;
let service: DishService;

beforeEach(() => {
  files = useGameConfig();
  service = new DishService();
  service.init(files[U.MaterialDishConfig]);
});
afterEach(() => vi.restoreAllMocks());

describe('dish research time', () => {
  it.each([
    [60, 30, 60],
    [90, 30, 90],
    [180, 90, 90],
    [60, 0, -1],
  ])('needTime %d with cooks %d takes %d s', (needTime, cooks, seconds) => {
    // With cooks 0 the reader returns -1 without running the formula; the other rows do run it,
    // hence the comparison within a tolerance.
    expect(DishConfigReader.getDishOpenTime(needTime, cooks)).toBeCloseTo(seconds, 6);
  });

  it('is positive for every configured dish over the cook range', () => {
    for (const define of service.getMaterialDefineList()) {
      // Starts at 1 because 0 means no chef and gives -1; steps of 7 sample the range up to 498.
      for (let cooks = 1; cooks <= 500; cooks += 7) {
        const seconds = DishConfigReader.getDishOpenTime(define.openNeedTime, cooks);
        expect(seconds).toBeGreaterThan(0);
      }
    }
    // Both calls must return the same object, which shows that the formula is compiled once and
    // then kept.
    expect(DishConfigReader.getDishOpenTimeFunc()).toBe(DishConfigReader.getDishOpenTimeFunc());
  });
});

describe('owned dishes', () => {
  it('start open or closed by their definition, at the build level, with no experience', () => {
    service.rebuildByConfig();
    expect(service.getOpenUserMaterialList().map((d) => d.getMID())).toEqual([15001001, 15001002, 15002001]);
    const pork = service.getUserMaterialByMId(BRAISED_PORK)!;
    expect([pork.level, pork.state, pork.curExp]).toEqual([1, DishStateType.CLOSE, 0]);
  });

  it('starts a build row at its configured level', () => {
    // Replaces the rows inside the loaded build file before a new service rebuilds from it, so
    // level 3 has to come from this row.
    (files[U.MaterialDishBuildConfig] as { data: unknown[] }).data = [{ defineId: TOMATO_EGG, level: 3 }];
    const fresh = new DishService();
    fresh.init(files[U.MaterialDishConfig]);
    fresh.rebuildByConfig();
    expect(fresh.getUserMaterialByMId(TOMATO_EGG)?.level).toBe(3);
  });

  it.each([
    [
      [
        { level: 2, curExp: 5 },
        { level: 2, curExp: 3 },
      ],
      [2, 5],
    ],
    [
      [
        { level: 2, curExp: 3 },
        { level: 2, curExp: 5 },
      ],
      [2, 5],
    ],
    [
      [
        { level: 3, curExp: 0 },
        { level: 2, curExp: 9 },
      ],
      [3, 0],
    ],
  ])('merges saved rows %j of one dish into %j', (rows, expected) => {
    // The first row creates the dish and the second replaces it only if it is further on. In the
    // last case level 2 loses to level 3, so its 9 experience is dropped rather than added.
    service.onServerInfoLoaded({ userMaterials: rows.map((r) => ({ defineId: TOMATO_EGG, ...r })) });
    const dish = service.getUserMaterialByMId(TOMATO_EGG)!;
    expect([dish.level, dish.curExp]).toEqual(expected);
    expect(service.getUserMaterialList()).toHaveLength(1);
  });

  it('reads prices, costs and experience from its level table', () => {
    service.onServerInfoLoaded({ userMaterials: [{ defineId: BRAISED_PORK, level: 5, curExp: 140 }] });
    const pork = service.getUserMaterialByMId(BRAISED_PORK)!;
    expect(pork.getMaxLevel()).toBe(5);
    expect(pork.getDisplayLevel()).toBe('Lv.5');
    // Level 5 is the highest, so the need shown stays that of level 5 instead of looking for a
    // level 6.
    expect(pork.getDisplayExp()).toBe('140/140');
    expect(pork.getPrice(1)?.getNum()).toBe(42);
    // Without an argument the owned dish uses its own level 5, hence 74 here against 42 for level
    // 1.
    expect(pork.getPrice()?.getNum()).toBe(74);
    expect(pork.getOpenCostMoney()?.getNum()).toBe(200);
    expect(pork.getOpenCostStuffList().map((t) => t.getMID())).toEqual([16001002]);
    expect(service.getMaterialDefine(TOMATO_EGG)?.getOpenCostMoney()).toBeUndefined();
    expect(DishConfigReader.getCookAddExp()).toBe(1);
    expect(DishConfigReader.getDishStyleConfigs()).toHaveLength(8);
  });

  it('lists only open dishes by style', () => {
    service.rebuildByConfig();
    expect(service.getUserMaterialListByStyleType(8)).toEqual([]);
    expect(service.isThereAUserMaterialByStyleType(8)).toBe(false);
    const change: IDataDishChangeInfo = {
      defineId: LEMON_TEA,
      uId: LEMON_TEA,
      state: 2,
      dishState: DishStateType.OPEN,
    };
    // The change carries dishState but neither level nor curExp, so opening the dish leaves those
    // two as they were.
    service.onServerInfoUpdated({ changeInfos: [change] });
    expect(service.getUserMaterialListByStyleType(8).map((d) => d.getMID())).toEqual([LEMON_TEA]);
    expect(service.getUserMaterialByMId(KUNG_PAO)).toBeUndefined();
  });
});
