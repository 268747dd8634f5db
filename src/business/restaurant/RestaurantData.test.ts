/*
 * Checks RestaurantData against the game's real configuration: the calendar derived from battle
 * seconds, the repair of stored records, the monthly reset and the limits by level and star. Each
 * case builds its own data through loaded, which runs the same load step on a full, partial or
 * damaged record. The date can be reached in two ways, from the elapsed time or by adding hours,
 * and the tests hold both to the same answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../tests/unit/gameConfigFiles';
import { RestaurantData } from './RestaurantData';
import { RestaurantDateChangeType as C } from './type/RestaurantDateChangeType';

// The game's settings: a month of play is 360 battle seconds of 30 days, so a day is 12 s and an hour 0.5 s.
const START = 2025;
/**
 * Twelve months of 360 s, so 4320 s.
 */
const YEAR = 360 * 12;

/**
 * An omitted record loads as an empty one, which stands for a new game.
 */
function loaded(record: Record<string, unknown> = {}): RestaurantData {
  const data = new RestaurantData();
  data.load(record);
  return data;
}

// The configuration is set up anew for each test, as one of them empties a table.
beforeEach(() => {
  useGameConfig();
});
afterEach(() => vi.restoreAllMocks());

describe('the calendar over battle time', () => {
  // Columns: elapsed seconds, expected date, expected bout. For 13.2 s, one 12 s day leaves 1.2 s,
  // which is two whole hours, hence day 2, hour 2. The bout is 0 only at time 0 and otherwise the
  // number of the running month: 4320 s is 12 full months, so 13.
  it.each([
    ['a new game', 0, [START, 1, 1, 0], 0],
    ['the first frame', 0.01, [START, 1, 1, 0], 1],
    ['the last hour of the first month', 359.75, [START, 1, 30, 23], 1],
    ['the first hour of the second month', 360.25, [START, 2, 1, 0], 2],
    ['a month start a tick ended exactly, with no overshoot', 360, [START, 2, 1, 0], 2],
    ['a day and two hours in', 12 + 1.2, [START, 1, 2, 2], 1],
    ['the first hour of the next year', YEAR, [START + 1, 1, 1, 0], 13],
  ])('%s', (_case, t, [year, month, day, hour], bout) => {
    const data = loaded({ passBattleTime: t });
    expect(data.getRestaurantDateByPassBattleTime()).toEqual({ year, month, day, hour });
    expect(data.getRestaurantDate()).toEqual({ year, month, day, hour });
    expect(data.bout).toBe(bout);
  });

  // A time just below a month start is lifted onto it, or the game would load into the month
  // before. One frame short (1/60 s) is lifted, 0.1 s short is not, and an overshoot is kept as
  // stored.
  it.each([
    ['a month start saved a rounding short', 719.9999999996738, 720, [START, 3], 3],
    ['a month start a frame short', 720 - 1 / 60, 720, [START, 3], 3],
    ['the end of a month, further off', 719.9, 719.9, [START, 2], 2],
    ['a month start with its overshoot', 720.02, 720.02, [START, 3], 3],
  ])('loads %s as it belongs', (_case, stored, total, [year, month], bout) => {
    const data = loaded({ passBattleTime: stored });
    expect(data.passBattleTime).toBe(total);
    expect(data.getRestaurantDate()).toMatchObject({ year, month });
    expect(data.bout).toBe(bout);
  });

  // Only the largest unit that rolled over is returned: the year's end also changes month and day
  // but gives YEAR. In the last row 720 hours are exactly 30 days, so 30 March becomes 30 April.
  it.each([
    ['a year', [12, 30, 23], 1, C.YEAR, [START + 1, 1, 1, 0]],
    ['a month', [5, 30, 23], 1, C.MONTH, [START, 6, 1, 0]],
    ['a day', [5, 12, 23], 1, C.DAY, [START, 5, 13, 0]],
    ['nothing', [5, 12, 22], 1, C.NONE, [START, 5, 12, 23]],
    ['a whole month, landing on day 30', [3, 30, 0], 24 * 30, C.MONTH, [START, 4, 30, 0]],
  ])('advancing the hour rolls over %s', (_case, [month, day, hour], hours, change, [y, m, d, h]) => {
    const data = loaded();
    // Places the date directly; the year stays the one set by loading.
    Object.assign(data, { month, day, hour });
    expect(data.addHour(hours)).toBe(change);
    expect(data.getRestaurantDate()).toEqual({ year: y, month: m, day: d, hour: h });
  });

  it('keeps the advanced date equal to the derived one hour after hour over two years', () => {
    const data = loaded();
    for (let hours = 1; hours <= 2 * 360 * 24; hours++) {
      data.addHour();
      // Samples the comparison to keep the loop quick. As 97 is 4 × 24 + 1, the hour of day moves
      // on by one from sample to sample, so all 24 hours get compared.
      if (hours % 97 === 0)
        expect(data.getRestaurantDate()).toEqual(data.getRestaurantDateByPassBattleTime(hours * 0.5));
    }
    // The last hour, 17280, is not a multiple of 97, so the end of the second year is checked on
    // its own.
    expect(data.getRestaurantDate()).toEqual({ year: START + 2, month: 1, day: 1, hour: 0 });
  });

  it('reads every time as the first hour when the month settings are missing', () => {
    const files = useGameConfig();
    // Emptied before loading, so the record is read with no month settings at all; the expected
    // result is a fixed date with year 0 instead of NaN.
    (files['config/restaurant/RestaurantOtherConfig'] as { data: unknown[] }).data = [];
    const data = loaded({ passBattleTime: 500 });
    expect(data.getRestaurantDate()).toEqual({ year: 0, month: 1, day: 1, hour: 0 });
    expect(data.bout).toBe(0);
  });
});

describe('loading record 2_0', () => {
  it('makes a new restaurant of an empty record', () => {
    // Taking out the three descriptive fields leaves the 14 counters, which must all start at 0.
    const { name, level, star, ...numbers } = loaded().getNotesData();
    expect([name, level, star]).toEqual(['街角小馆', 1, 1]);
    expect(Object.values(numbers)).toEqual(Array(14).fill(0));
    expect(loaded().getRestaurantDate()).toEqual({ year: START, month: 1, day: 1, hour: 0 });
  });

  it('writes the record keys in their fixed order', () => {
    expect(Object.keys(loaded().getNotesData())).toEqual([
      'name',
      'level',
      'star',
      'passBattleTime',
      'todayEatNum',
      'totleEatNum',
      'todayComment',
      'totleComment',
      'earnNum',
      'otherEarnNum',
      'foodsCostNum',
      'otherCostNum',
      'takeoutTodayEatNum',
      'takeoutTotleEatNum',
      'takeoutTodayComment',
      'takeoutTotleComment',
      'takeoutEarnNum',
    ]);
  });

  // The last column tells whether a warning naming the field is expected. A level of 0 becomes 1
  // silently, while a value beyond the table is cut to the last row and text falls back to the
  // default, both with a note. The text '3' is not converted to 3.
  it.each([
    ['a level of 0', { level: 0 }, 'level', 1, false],
    ['a level beyond the last row', { level: 9 }, 'level', 5, true],
    ['a level that is text', { level: '3' }, 'level', 1, true],
    ['a star beyond the last row', { star: 7 }, 'star', 5, true],
    ['a time that is not a number', { passBattleTime: 'soon' }, 'passBattleTime', 0, true],
  ] as const)('reads %s as a usable value, with a note when it was damaged', (_case, record, field, value, noted) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The valid total beside the damaged field must survive: one bad value does not discard the
    // record.
    const data = loaded({ totleEatNum: 40, ...record });
    expect(data[field]).toBe(value);
    expect(data.totleEatNum).toBe(40);
    expect(warn.mock.calls.some((args) => String(args.join(' ')).includes(`2_0 ${field}`))).toBe(noted);
  });

  // Three names of one thing are kept apart: the stored name stays, while the configured name and
  // the map come from the row of level 2.
  it('keeps its stored name through a level-up while the configured name follows the level', () => {
    const data = loaded({ name: '老王家', level: 1 });
    data.loadLevel(2);
    expect([data.name, data.defineName, data.getMapUrl()]).toEqual(['老王家', '邻家餐厅', 'map/restaurant_2']);
    expect(data.getRentThing()?.num).toBe(300);
    expect(data.getUpgradeCostThings(3).map((t) => t.num)).toEqual([4000]);
  });
});

describe('the month counters', () => {
  it('go back to 0 as a month starts while the totals and the time stay', () => {
    // Gives every key its position plus one, so all values differ and none is 0: passBattleTime is
    // fourth and holds 4. A counter left alone or a total wrongly cleared therefore shows up.
    const record = Object.fromEntries(Object.keys(loaded().getNotesData()).map((key, i) => [key, i + 1]));
    // Name, level and star are replaced by valid values, so loading has nothing to repair.
    const data = loaded({ ...record, name: 'x', level: 2, star: 2 });
    data.resetMonthData();
    const after = data.getNotesData();
    for (const field of RestaurantData.MONTH_FIELDS) expect(after[field]).toBe(0);
    expect(after).toMatchObject({ passBattleTime: 4, totleEatNum: 6, totleComment: 8, takeoutTotleEatNum: 14 });
    expect(after.takeoutTotleComment).toBe(16);
  });
});

describe('levels and stars', () => {
  // Diners grow by 4 with each star above the first, so star 3 adds 8. The staff limit follows no
  // such step: it rises by 2 up to star 4, then by 1.
  it.each([
    [1, 5, 0],
    [2, 7, 4],
    [3, 9, 8],
    [4, 11, 12],
    [5, 12, 16],
  ])('star %i allows %i staff and adds %i diners a month', (star, limit, diners) => {
    const data = loaded({ star });
    expect([data.workerLimit, data.starAddConsumer]).toEqual([limit, diners]);
  });

  it('knows the last level and star and has no row beyond them', () => {
    const data = loaded({ level: 5 });
    expect([data.maxLevel, data.isMaxLevel, data.maxStar]).toEqual([5, true, 5]);
    // Asking for the star after the last gives undefined, so callers must handle a missing row.
    expect(data.getStarConfig(data.maxStar + 1)).toBeUndefined();
    expect(loaded({ level: 4 }).isMaxLevel).toBe(false);
  });
});
