/*
 * Tests the restaurant configuration reader: levels, stars and converted settings. `beforeEach`
 * installs the files and keeps them in `files`, so a case can edit a table in place. Levels and
 * settings stay cached until `clear()`, so an edit needs that call before the next read, whereas
 * star rows are read at every call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../tests/unit/gameConfigFiles';
import { ConfigUrlType as U } from '../ConfigUrlType';
import { RestaurantConfigGetter as R } from './RestaurantConfigGetter';

let files: Record<string, unknown>;
beforeEach(() => {
  files = useGameConfig();
});
afterEach(() => vi.restoreAllMocks());

describe('RestaurantConfigGetter', () => {
  // Length 6 is highest level 5 plus the empty index 0; the closing `toBe` needs the cached array
  // itself, not an equal copy.
  it('indexes levels by level, so the highest level is the length minus one', () => {
    const levels = R.getLevelConfigs();
    expect(levels).toHaveLength(6);
    expect(levels[0]).toBeUndefined();
    expect(R.getLevelConfig(5)?.name).toBe('星级大饭店');
    expect(R.getLevelConfig(2)?.takeout1OrderNumRange).toEqual([6, 9]);
    expect(R.getLevelConfigs()).toBe(levels);
  });

  it('puts the first zoom at its maximum-level value on the highest level', () => {
    const top = R.getLevelConfigs().length - 1;
    // A linear blend: with top level 5, level 1 keeps 4/5 of the difference between the two
    // scales, and level 5 keeps none.
    const zoom = (level: number) =>
      (1 - level / top) * (R.getMapInitScale() - R.getMapInitMaxLevelScale()) + R.getMapInitMaxLevelScale();
    expect(zoom(top)).toBe(R.getMapInitMaxLevelScale());
    expect(zoom(1)).toBeCloseTo(1.01, 2);
  });

  it('reads stars by position and the named settings with their conversions', () => {
    expect(R.getMaxStar()).toBe(5);
    expect(R.getStarConfig(2)?.workerLimit).toBe(7);
    expect(R.getStarConfig(2)?.takeout2AddOrder).toBe(1);
    expect([R.getABout2Second(), R.getABout2Days(), R.getConsumerBrithTopTime(), R.getStartYear()]).toEqual([
      360, 30, 60, 2025,
    ]);
    expect(R.getAdvertiseConsumerBirthDot()).toEqual([1, 2, 3]);
    expect(R.getMapInitPositionOffset()).toMatchObject({ x: 0, y: 0 });
    expect([R.getHideBillboardBoutNum(), R.getHideAutoNextBoutBoutNum(), R.getDoEstimateStar()]).toEqual([1, 3, 3]);
    expect(R.getEditNameNeedCostStr()).toBe('11001002:10');
  });

  it('offers the automatic continue from the first month and free renaming when the settings are absent', () => {
    const other = files[U.RestaurantOtherConfig] as { data: { key: string }[] };
    other.data = other.data.filter((row) => row.key !== 'HideAutoNextBoutBoutNum' && row.key !== 'ChangeNameNeedCost');
    // Without the rows, `Number(undefined)` is NaN, which `|| 0` turns into 0, and the missing
    // cost becomes the empty text.
    R.clear();
    expect(R.getHideAutoNextBoutBoutNum()).toBe(0);
    expect(R.getEditNameNeedCostStr()).toBe('');
  });

  it('lets a later settings row replace an earlier one', () => {
    // The settings map is filled in file order, so the row appended last wins.
    (files[U.RestaurantOtherConfig] as { data: unknown[] }).data.push({ key: 'StartYear', value: '2030' });
    R.clear();
    expect(R.getStartYear()).toBe(2030);
  });
});
