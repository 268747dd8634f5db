/*
 * Checks the name filter against a small fixture list, no list at all, and the shipped list. The
 * reader builds its words at the first question and keeps them until an engine boot resets it, so
 * each case makes its own engine, and loadList finishes loading the file before a text is tested.
 */
import { createHeadlessEngine, TextAsset } from '@engine';
import { describe, expect, it } from 'vitest';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import { ForbiddenReader } from './ForbiddenReader';

async function loadList(assetsRoot?: string) {
  const engine = createHeadlessEngine({ loads: 'next-frame', ...(assetsRoot ? { assetsRoot } : {}) });
  const loaded = ConfigManager.instance.loadTheAssetArray([ConfigUrlType.ForbiddenTxt], TextAsset);
  // The frames must run before the await: loads arrive on the next frame, and nothing else here
  // would drive one.
  await engine.frames(2);
  await loaded;
  return engine;
}

describe('the forbidden-word filter', () => {
  // Any text includes the empty string, so the blanks case passes only because empty words are
  // ignored.
  it.each([
    ['a bare word from a padded line with a carriage return', '好坏词啊', true],
    ['the same word in another letter case', 'badword', false],
    ['a listed word across CJK text', '小馆脏话馆', true],
    ['the text of a skipped line with a pattern sequence', '%(bad', false],
    ['another skipped line', 'foo%.bar', false],
    ['blanks only (an empty line never matches)', '   ', false],
    ['a clean name', '澄禾餐厅', false],
  ])('%s: "%s" refused = %s', async (_, text, refused) => {
    await loadList('src/config/forbidden/test/assets');
    expect(ForbiddenReader.isContainForbiddenWords(text)).toBe(refused);
  });

  it('without the word file every text passes, with one error logged', () => {
    const engine = createHeadlessEngine();
    expect(ForbiddenReader.isContainForbiddenWords('傻逼')).toBe(false);
    expect(ForbiddenReader.isContainForbiddenWords('fuck')).toBe(false);
    // Two questions log one error, because the empty list built at the first is kept for the
    // second.
    expect(engine.logs.filter((l) => l.message === 'warn forbiddenTxt not found!')).toHaveLength(1);
  });

  it('the shipped list refuses offensive names and lets ordinary ones through', async () => {
    await loadList();
    const refused = ['王八蛋餐厅', '傻逼小馆', 'fuck店', '草泥马'].filter((t) =>
      ForbiddenReader.isContainForbiddenWords(t),
    );
    const passed = ['澄禾餐厅', '街角小馆', '老王面馆', '幸福食堂'].filter(
      (t) => !ForbiddenReader.isContainForbiddenWords(t),
    );
    expect([refused.length, passed.length]).toEqual([4, 4]);
  });
});
