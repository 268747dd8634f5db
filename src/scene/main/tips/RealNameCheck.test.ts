/*
 * Runs the name and identity-number rules over tables of accepted and refused entries. Today's
 * date is passed in, so the results do not depend on the day the tests run.
 */
import type { LocalTime } from '@engine';
import { describe, expect, it } from 'vitest';
import { RealNameCheck } from './RealNameCheck';

/**
 * The limit for birth dates: 20261228 still passes and 20261229 is refused.
 */
const TODAY: LocalTime = { year: 2026, month: 12, day: 28, weekday: 1, hour: 10, minute: 0, second: 0 };

describe('the real-name entry checks', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['张', false],
    ['司马相如先生', false],
    ['张a', false],
    ['阿·卜', false],
    ['张 三', false],
    ['', false],
  ])('name %j passes: %s', (name, ok) => {
    expect(RealNameCheck.isValidName(name)).toBe(ok);
  });

  // The rows refused for a date, region or year end in the check character their first 17 digits
  // call for, so the rule named in the row is what refuses them. For 29 February 2001 the weighted
  // sum is 207, 207 mod 11 is 9, and 12 - 9 gives the final 3.
  it.each([
    ['a check character X', '11010519491231002X', true],
    ['a check character x, as X', '11010519491231002x', true],
    ['a digit check character', '320102199001010037', true],
    ['region 81', '810000199901010129', true],
    ['29 February 2000', '440304200002291236', true],
    ['29 February 2004', '440304200402291235', true],
    ['a birth date of today', '110105202612280014', true],
    ['29 February 1900', '44030419000229123X', false],
    ['29 February 2001', '440304200102291233', false],
    ['a birth date of tomorrow', '11010520261229001X', false],
    ['31 April', '110105199004310019', false],
    ['month 13', '110105199013010018', false],
    ['region 10', '100105199001010019', false],
    ['region 72', '720105199001010014', false],
    ['a year of the 1800s', '110105189001010011', false],
    ['a year beginning with 3', '110105300001010014', false],
    ['a wrong check character', '320102199001010038', false],
    ['a letter other than X', '11010519491231002Y', false],
    ['17 characters', '11010519491231002', false],
    ['19 characters', '11010519491231002X0', false],
  ])('an identity number with %s passes: %s', (_case, id, ok) => {
    expect(RealNameCheck.isValidId(id, TODAY)).toBe(ok);
  });

  it('keeps only the birth date of a number', () => {
    expect(RealNameCheck.birthDateOf('11010519491231002X')).toBe('19491231');
  });
});
