/*
 * Checks the take-out reader against the game's configuration files, which are set up anew before
 * each test. The cases cover lookups by id, type and slider index, the sharing of cached objects,
 * and the error for a file that is absent. Expected numbers come from those files, so a change of
 * game data can fail a test here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../tests/unit/gameConfigFiles';
import { ConfigUrlType as U } from '../ConfigUrlType';
import { TakeOutConfigReader as T } from './TakeOutConfigReader';

let files: Record<string, unknown>;
beforeEach(() => {
  files = useGameConfig();
});
afterEach(() => vi.restoreAllMocks());

describe('TakeOutConfigReader', () => {
  it('builds the platform list and map together, once', () => {
    const list = T.getITakeoutConfigList();
    expect(list.map((p) => p.name)).toEqual(['饱了么', '美味团']);
    // Identity, not equality: the map must hold the very row objects of the list.
    expect(T.getITakeoutConfig(2)).toBe(list[1]);
    expect(T.getITakeoutConfigList()).toBe(list);
  });

  it('groups dish styles by type in file order, each group summing to 100', () => {
    for (const platform of T.getITakeoutConfigList()) {
      // Styles are looked up by the platform's dishType, not by its id.
      const rows = T.getITakeoutDishSelectConfigList(platform.dishType);
      expect(rows.map((r) => r.dishSubType)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(rows.reduce((sum, r) => sum + r.probability, 0)).toBe(100);
    }
  });

  it('keeps discounts in slider order and reads promotions and settings', () => {
    // Index counts from 0 along the slider, while getITakeoutDiscountConfig below takes a row id.
    expect(T.getITakeoutDiscountConfigByIndex(0)?.discount).toBe(0.6);
    expect(T.getITakeoutDiscountConfigNumber()).toBe(5);
    expect(T.getITakeoutDiscountConfig(5)?.orderNumPercent).toBe(1);
    expect(T.getITakeoutActivityConfig(2)?.isAdvance).toBe(true);
    expect(T.getITakeoutActivityConfigList()).toHaveLength(3);
    expect(T.getBirthPoint()).toMatchObject({ x: 0, y: 18 });
    // The same Vec2 must come back, which shows that the text is parsed once.
    expect(T.getBirthPoint()).toBe(T.getBirthPoint());
    expect(T.getLeavePoint()).toMatchObject({ x: 23, y: 18 });
    expect([T.getRecommonDishProbability(), T.getTakeOrdersLimitTimes(), T.getTakeOrdersStartTimes()]).toEqual([
      0.3, 20, 30,
    ]);
    expect([T.getCommentChangeSec(), T.getHudOpenStarNum()]).toEqual([30, 2]);
  });

  it('fails when a file it reads directly is not loaded', () => {
    // The settings file is fetched at each call, so removing it shows at once without clear().
    delete files[U.TakeoutOtherConfig];
    expect(() => T.getHudOpenStarNum()).toThrow(/TakeoutOtherConfig is not loaded/);
  });
});
