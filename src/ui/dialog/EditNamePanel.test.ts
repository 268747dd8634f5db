/*
 * Boots the whole game headless and drives its name entry through the real nodes: typing into the
 * edit box, tapping buttons, then reading back what was accepted. `openEntry` boots the game and
 * opens the entry through a callback, so a case can vary the placeholder, tip text and limit or go
 * through another entry point. Accepted names are pushed to a `names` array, so an exact match on
 * it also shows that the callback ran once or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BootedGame, bootGame } from '../../../tools/headless/bootGame';

/** The start menu is up; the name entry is opened as `open` asks, and its prefab has loaded. */
async function openEntry(
  open: (service: typeof import('../../business/setting/SettingService').SettingService) => void,
) {
  // Clears the module cache so that the game starts with new singletons. `SettingService` and
  // `TipsManager` are therefore imported dynamically below, after the boot; static imports would
  // be bound to the earlier instances.
  vi.resetModules();
  const game: BootedGame = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
  await game.engine.advance(5);
  const { SettingService } = await import('../../business/setting/SettingService');
  const { TipsManager } = await import('../tips/TipsManager');
  // Must be in place before the entry opens, so that no tip goes unrecorded.
  const tips = vi.spyOn(TipsManager.instance, 'showTips');
  open(SettingService);
  await game.engine.advance(1);
  const edit = game.find('editbox')!.getComponent(game.E.EditBox)!;
  return { game, edit, tips };
}

describe('the name entry', () => {
  it.each([
    ['an untouched entry takes its placeholder', '', ['澄禾餐厅'], undefined],
    ['blanks are kept as typed', '   ', ['   '], undefined],
    ['a clean name', '老王面馆', ['老王面馆'], undefined],
    ['bidirectional controls are stripped', '\u202E老王\u2066面馆\u200F', ['老王面馆'], undefined],
    ['bidirectional controls alone take the placeholder', '\u202E\u202C', ['澄禾餐厅'], undefined],
    ['a forbidden word inside', '王八蛋面馆', [], '包含敏感词，请修改！'],
  ])('%s', async (_, typed, accepted, tip) => {
    const names: string[] = [];
    const { game, edit, tips } = await openEntry((s) => s.instance.showEditNamePanel((n) => names.push(n)));
    edit.simulateTyping(typed);
    await game.tap('btn_confirm');
    await game.engine.advance(1);
    expect(names).toEqual(accepted);
    expect(game.isOpen('EditNamePanel')).toBe(tip !== undefined);
    if (tip) expect(tips).toHaveBeenCalledWith(tip);
  });

  it('refuses an empty text when there is no placeholder either', async () => {
    const names: string[] = [];
    const { game, tips } = await openEntry((s) =>
      s.instance.showEditNamePanel((n) => names.push(n), '', '请输入任务id', 20),
    );
    await game.tap('btn_confirm');
    expect(tips).toHaveBeenCalledWith('命名不能为空');
    // A refusal returns before the panel finishes, so no name is handed back and the player can
    // correct the entry.
    expect([names, game.isOpen('EditNamePanel')]).toEqual([[], true]);
  });

  it('limits typing to the maximum length, yet accepts a longer placeholder untouched', async () => {
    const typed = await openEntry((s) => s.instance.showEditNamePanel(() => {}, undefined, undefined, 5));
    const count = () => typed.game.find('txt_count')!.getComponent(typed.game.E.Label)!.string;
    expect(count()).toBe('0/5');
    typed.edit.simulateTyping('一二三四五六七');
    expect(typed.edit.string).toBe('一二三四五');
    // The counter shows the cut: five of five.
    expect(count()).toBe('5/5');
    const names: string[] = [];
    const long = await openEntry((s) =>
      s.instance.showEditNamePanel((n) => names.push(n), '很长很长的餐厅名字', undefined, 5),
    );
    await long.game.tap('btn_confirm');
    // The limit is set on the edit box only and confirming does not check it again, so this
    // nine-character placeholder passes a limit of five.
    expect(names).toEqual(['很长很长的餐厅名字']);
  });

  it('counts and cuts a flag or a joined emoji as one character, for a worker’s five too', async () => {
    const names: string[] = [];
    const { game, edit } = await openEntry((s) =>
      s.instance.showEditNamePanel((n) => names.push(n), undefined, undefined, 5),
    );
    const count = () => game.find('txt_count')!.getComponent(game.E.Label)!.string;
    // Six characters as a reader sees them, though the family alone is several code points joined
    // together. The limit of five drops the second flag whole instead of splitting a sequence.
    edit.simulateTyping('老王🇨🇳👨‍👩‍👧馆🇯🇵');
    expect([edit.string, count()]).toEqual(['老王🇨🇳👨‍👩‍👧馆', '5/5']);
    await game.tap('btn_confirm');
    expect(names).toEqual(['老王🇨🇳👨‍👩‍👧馆']);
  });

  it('the rebuild entry cannot be closed from outside, and cancel closes it without a name', async () => {
    const names: string[] = [];
    const { game } = await openEntry(() => {
      // The import is not awaited here; the `advance` that follows in `openEntry` gives it time to
      // resolve and the panel time to load.
      void import('../../business/setting/SettingManager').then(({ SettingManager }) =>
        SettingManager.instance.showEditNamePanel((n) => names.push(n), '甲', undefined, 7, false),
      );
    });
    expect(game.find('btn_close')?.activeInHierarchy ?? false).toBe(false);
    // A tap near the screen's corner, away from the buttons.
    game.engine.tapAt(5, 5);
    await game.engine.advance(1);
    expect(game.isOpen('EditNamePanel')).toBe(true);
    await game.tap('btn_cancel');
    await game.engine.advance(1);
    expect([names, game.isOpen('EditNamePanel')]).toEqual([[], false]);
  });
});
