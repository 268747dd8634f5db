/*
 * Checks line breaking and text width with a fixed width rule in place of real fonts, so the
 * expected breaks can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { TextLayout } from './TextLayout';
import { TextMeasure } from './TextMeasure';

/**
 * At size 20 a Latin letter or blank is 10 wide and a CJK character 20.
 */
const measure = (s: string) => TextMeasure.headlessWidth(s, 20);
const lines = (text: string, maxWidth: number) => TextLayout.breakLines(text, maxWidth, measure).map((l) => l.text);

describe('TextLayout', () => {
  it('measures CJK and full-width at the font size, others at half', () => {
    expect(TextMeasure.headlessWidth('小馆ab！', 20)).toBe(20 + 20 + 10 + 10 + 20);
  });

  // A maxWidth of 0 turns wrapping off. In the '恰。' row five characters fill 100 and the sixth, a
  // full stop, may not start a line, so it takes '恰' down with it.
  it.each([
    ['newline breaks without wrapping', 'ab\ncd', 0, ['ab', 'cd']],
    ['an empty line between newlines stays', 'a\n\nb', 0, ['a', '', 'b']],
    ['Latin breaks at blanks, the blank swallowed', 'hello world again', 120, ['hello world', 'again']],
    ['CJK breaks at any character', '街角小馆欢迎你', 60, ['街角小', '馆欢迎', '你']],
    ['CJK and Latin mixed', 'ab街角cd', 50, ['ab街', '角cd']],
    ['a word too long for the line is cut', 'abcdefghij', 40, ['abcd', 'efgh', 'ij']],
    ['newline still breaks while wrapping', '街角\n小馆', 200, ['街角', '小馆']],
    ['leading blanks of a paragraph stay', '  ab', 200, ['  ab']],
    ['closing punctuation goes down with the character before it', '这鱼蒸得恰。', 100, ['这鱼蒸得', '恰。']],
    ['dots after CJK go down too', '面粉不够了......', 100, ['面粉不够', '了......']],
  ])('%s', (_name, text, maxWidth, expected) => {
    expect(lines(text, maxWidth)).toEqual(expected);
  });

  it('reports each line width without trailing blanks', () => {
    // 'ab' with its blank would just fill 30, yet the width given is 20, as the blank is
    // swallowed.
    expect(TextLayout.breakLines('ab cd', 30, measure)).toEqual([
      { text: 'ab', width: 20 },
      { text: 'cd', width: 20 },
    ]);
  });
});
