// What people say over their heads is cut into lines of nine characters; the authored lines must read well
// once cut: no line of a bubble may open with punctuation that closes a phrase.
import { describe, expect, it } from 'vitest';
import zhCn from '../../../../../../assets/i18n/zh_cn.json';
import { gameConfigFiles } from '../../../../../../tests/unit/gameConfigFiles';
import { wrapBubbleText } from './UnitTextComponent';

const CLOSING = /^[，。、！？；：）》」』…,.!?;:)~～]/;

/** Every text a bubble can show: the spoken language keys and the configuration's bubble columns. */
function bubbleTexts(): [string, string][] {
  const texts: [string, string][] = [];
  for (const [group, table] of Object.entries(zhCn as Record<string, Record<string, unknown>>)) {
    for (const [key, text] of Object.entries(table)) {
      if (typeof text === 'string' && (key.startsWith('say_') || `${group}.${key}` === 'common.common_talk'))
        texts.push([`${group}.${key}`, text]);
    }
  }
  const walk = (file: string, value: unknown): void => {
    if (Array.isArray(value)) for (const v of value) walk(file, v);
    else if (value && typeof value === 'object') {
      for (const [key, v] of Object.entries(value)) {
        if (key === 'bubbleList' && Array.isArray(v)) for (const s of v) texts.push([`${file} ${key}`, String(s)]);
        else if ((key === 'recoverTips' || key === 'textTips') && typeof v === 'string')
          texts.push([`${file} ${key}`, v]);
        else walk(file, v);
      }
    }
  };
  for (const [file, json] of Object.entries(gameConfigFiles())) walk(file, json);
  return texts;
}

describe('bubble texts', () => {
  it('finds the spoken lines of the language table and of the configuration', () => {
    const where = new Set(bubbleTexts().map(([w]) => w.split(' ').pop()));
    for (const column of ['bubbleList', 'recoverTips', 'textTips', 'consumer.say_no_desk', 'common.common_talk'])
      expect(where.has(column), column).toBe(true);
  });

  it('never opens a cut line with closing punctuation', () => {
    const bad = bubbleTexts().filter(([, text]) =>
      wrapBubbleText(text)
        .split('\n')
        .slice(1)
        .some((line) => CLOSING.test(line)),
    );
    expect(bad).toEqual([]);
  });
});
