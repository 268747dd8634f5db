/*
 * Checks the year and month a save row derives from its played time: values just below and just
 * above 720 must both land on month 3.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useGameConfig } from '../../../../../tests/unit/gameConfigFiles';
import { SettingCell } from './SettingCell';

beforeEach(() => {
  useGameConfig();
});

describe('the month a save row shows', () => {
  it.each([
    ['a new game', 1, 1],
    ['a month-3 start saved a rounding short by an older version', 719.9999999996738, 3],
    ['a month-3 start with its overshoot', 720.02, 3],
  ])('for %s is month %i', (_case, passBattleTime, month) => {
    expect(SettingCell.dateOf(passBattleTime)).toEqual({ year: 2025, month });
  });
});
