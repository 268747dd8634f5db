/*
 * Runs a table of inputs in which a number is the expected result, so the text "15" must come back
 * as 15, and a pattern is the expected error.
 */
import { describe, expect, it } from 'vitest';
import { ConfigFileCheck } from './ConfigFileCheck';

describe('ConfigFileCheck.positiveNumber', () => {
  it.each([
    [360, 360],
    ['15', 15],
    [0, /0 is not a positive finite number/],
    [-1, /-1 is not/],
    [Number.POSITIVE_INFINITY, /Infinity is not/],
    ['', /the text "" is not/],
    [null, /null is not/],
    [undefined, /undefined is not/],
    [true, /true is not/],
  ])('reads %j as a positive finite number: %s', (value, expected) => {
    const read = () => ConfigFileCheck.positiveNumber('config/x/X', value, 'ABout2Second', 'row 1');
    // The message must give file, row and field before the reason, as in "config/x/X row 1 field
    // ABout2Second: -1 is not".
    if (typeof expected === 'number') expect(read()).toBe(expected);
    else expect(read).toThrow(new RegExp(`config/x/X row 1 field ABout2Second: ${expected.source}`));
  });
});
