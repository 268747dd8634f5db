/*
 * Tables of inputs and exact results for StringUtil's number splitting, its two placeholder
 * fillers and the removal of direction controls. Each row is an independent call, as the methods
 * keep nothing between calls.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil', () => {
  // Number turns the empty piece into 0, ignores spaces around digits and gives NaN for x, which
  // toEqual accepts as equal to NaN. A limit of 2 drops the third piece.
  it.each([
    ['1,2,,4', ',', undefined, [1, 2, 0, 4]],
    ['', ',', undefined, []],
    ['3#x', '#', undefined, [3, Number.NaN]],
    [' 5 ~ 6.5 ', '~', undefined, [5, 6.5]],
    ['1_2_3', '_', 2, [1, 2]],
  ])('splitToNumberArray(%j, %j, %s)', (text, separator, limit, expected) => {
    expect(StringUtil.splitToNumberArray(text, separator, limit)).toEqual(expected);
  });

  // One key fills only its first placeholder, so the second %{name} remains. As a plain
  // replacement string, $&5 would insert the matched placeholder again.
  it.each([
    ['%{name} and %{name}', { name: 'A' }, 'A and %{name}'],
    ['%{a}%{b}', { b: 2, a: 1 }, '12'],
    ['no placeholders', { name: 'A' }, 'no placeholders'],
    ['%{left} stays', {}, '%{left} stays'],
    ['cost %{c}', { c: '$&5' }, 'cost $&5'],
  ])('format(%j, %j) is %j', (text, params, expected) => {
    expect(StringUtil.format(text, params)).toBe(expected);
  });

  it.each([
    ['%s-%s', [1], '1-%s'],
    ['%s', [1, 2], '1'],
    // A value holding "%s" receives the next value.
    ['%s/%s', ['%s', 'x'], 'x/%s'],
  ])('formats(%j, …%j) is %j', (text, values, expected) => {
    expect(StringUtil.formats(text, ...values)).toBe(expected);
  });

  // The controls are written as escapes because they are invisible in source text.
  it.each([
    ['an override around a name', '\u202E老王面馆\u202C', '老王面馆'],
    ['isolates and marks inside', 'A\u2066B\u2069\u200E\u200FC\u061C', 'ABC'],
    ['a name without any', '街角 Café', '街角 Café'],
  ])('strips bidirectional controls: %s', (_case, text, clean) => {
    expect(StringUtil.stripBidiControls(text)).toBe(clean);
  });
});
