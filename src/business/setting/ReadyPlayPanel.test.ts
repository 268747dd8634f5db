/*
 * Plays the start menu as a player would, in a game booted without a screen: nodes are tapped by
 * name, engine time is advanced by hand so panels can open or close, and the outcome is read from
 * the node tree, the slot list and the engine's recorded logs, store and URLs. Each test boots its
 * own game on freshly loaded modules. Game singletons are therefore imported inside the tests,
 * after the boot, so that they are the instances the running game uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BootedGame } from '../../../tools/headless/bootGame';
import { newGame, settings, startMenu } from './test/startMenuFixture';

/**
 * Closes whatever is open before showing the menu, so its buttons are built from the slot list as
 * it stands now. The second of engine time lets the panel finish opening before a test taps it.
 */
async function backToMenu(game: BootedGame): Promise<void> {
  const { PanelManager } = await import('../../ui/panel/PanelManager');
  const { SettingService } = await import('./SettingService');
  PanelManager.instance.closeAllPanel();
  SettingService.instance.showReadyPlayPanel();
  await game.engine.advance(1);
}

/** Slots 0, 1 and 2 created, slot 1 deleted; the menu is built again to show them. */
async function withSaves(game: BootedGame): Promise<void> {
  const manager = await settings();
  // The list goes straight into memory and no game is played, so the open menu does not yet
  // reflect it. The null keeps position 1 taken: the next new slot would be 3, not 1.
  manager.data.load({
    useIndex: 0,
    dataList: [
      { index: 0, name: '老街面馆', passBattleTime: 30, level: 1 },
      null,
      { index: 2, name: '河畔小厨', passBattleTime: 4000, level: 3 },
    ],
  });
  await backToMenu(game);
}

/**
 * A node that does not exist counts as inactive, and so does one under a hidden parent. A misspelt
 * name would therefore satisfy an expectation of false.
 */
const active = (game: BootedGame, name: string) => game.find(name)?.activeInHierarchy ?? false;
/**
 * Gives undefined when the node or its label is absent, so a comparison with the expected text
 * fails instead of throwing.
 */
const labelOf = (game: BootedGame, node: { getComponent: Function } | null | undefined) =>
  (node?.getComponent(game.E.Label) as { string: string } | null)?.string;

// Singletons and static switches live in their modules. Without the reset, a slot list or a debug
// mode left by one test would carry into the next.
beforeEach(() => vi.resetModules());

describe('the start menu', () => {
  it('starts a named new game in slot 0 on a first start, and offers to continue it afterwards', async () => {
    const game = await startMenu();
    expect(active(game, 'btn_continue')).toBe(false);
    await newGame(game, '老街面馆');
    const manager = await settings();
    expect(manager.curSettingIndex).toBe(0);
    // A slot named for the first time starts at play time 1 and level 1, so these are the values
    // of an unplayed game.
    expect(manager.data.memoryDataList).toEqual([{ index: 0, name: '老街面馆', passBattleTime: 1, level: 1 }]);
    expect(['ReadyPlayPanel', 'BattlePanel', 'HudPanel'].map(game.isOpen)).toEqual([false, true, true]);
    // Other log lines may stand around these two, and their order is free.
    expect(game.engine.logs.map((l) => l.message)).toEqual(
      expect.arrayContaining(['analytics event_newname {}', 'analytics event_newgame {}']),
    );
    await backToMenu(game);
    expect(active(game, 'btn_continue')).toBe(true);
  });

  it('uses no slot and stores nothing when the name entry is closed without a name', async () => {
    const game = await startMenu();
    const keysBefore = game.engine.store.keys().sort();
    await game.tap('btn_new');
    await game.engine.advance(0.5);
    await game.tap('btn_cancel');
    await game.engine.advance(0.5);
    // The new index is the length of the list, so 0 also rules out a slot that was created and
    // then deleted, which would have left a null behind.
    expect((await settings()).data.newIndex).toBe(0);
    expect(game.engine.store.keys().sort()).toEqual(keysBefore);
    expect(game.isOpen('ReadyPlayPanel')).toBe(true);
  });

  it('lists the saves numbered from 1 and continues the one tapped', async () => {
    const game = await startMenu();
    await withSaves(game);
    await game.tap('btn_continue');
    await game.engine.advance(1);
    // Keeps the direct children of the list that contain a save cell, whatever else the content
    // node holds.
    const rows = game.find('content')!.children.flatMap((c) => (c.findDescendant('setting_cell') ? [c] : []));
    const shown = rows
      .map((row) => ['txt_number', 'txt_name', 'txt_level'].map((n) => labelOf(game, row.findDescendant(n))))
      .sort();
    // The shown number counts the saves, not the slots: slot 2 is the second save left, so it
    // reads 2 although its position in the list is the third.
    expect(shown).toEqual([
      ['1', '老街面馆', '1'],
      ['2', '河畔小厨', '3'],
    ]);
    const second = rows.find((row) => labelOf(game, row.findDescendant('txt_number')) === '2')!;
    game.engine.tap(second.findDescendant('setting_cell')!);
    await game.engine.advance(1);
    // Tapping row 2 must lead to slot 2. Taking the row number less one as the slot would give 1,
    // the deleted one.
    expect((await settings()).curSettingIndex).toBe(2);
    expect(['SelectMemoryPanel', 'ReadyPlayPanel', 'BattlePanel'].map(game.isOpen)).toEqual([false, false, true]);
  });

  it('deletes a save only after two confirmations; deleting the last closes the list and hides continue', async () => {
    const game = await startMenu();
    await newGame(game, '老街面馆');
    await backToMenu(game);
    await game.tap('btn_continue');
    await game.engine.advance(1);

    // The first round cancels at the first question and must leave the save listed; the second
    // round confirms.
    await game.tap('btn_delete');
    await game.engine.advance(0.5);
    await game.tap('btn_cancel');
    await game.engine.advance(0.5);
    expect((await settings()).data.memoryDataList).toHaveLength(1);

    await game.tap('btn_delete');
    await game.engine.advance(0.5);
    await game.tap('btn_confirm');
    await game.engine.advance(0.5);
    // One confirmation only leads to another question, so the save is still there until the second
    // tap on confirm.
    expect(game.isOpen('ConfirmDialog')).toBe(true);
    expect((await settings()).data.memoryDataList).toHaveLength(1);
    await game.tap('btn_confirm');
    await game.engine.advance(1);

    const manager = await settings();
    // The deleted slot stays as a null, so no save is left to continue while the next new index is
    // already 1. The new game below therefore takes slot 1 and not the freed slot 0.
    expect([manager.data.memoryDataList.length, manager.curSettingIndex, manager.data.newIndex]).toEqual([0, 0, 1]);
    expect(['ConfirmDialog', 'SelectMemoryPanel'].map(game.isOpen)).toEqual([false, false]);
    expect(active(game, 'btn_continue')).toBe(false);
    await newGame(game, '河畔小厨');
    expect((await settings()).curSettingIndex).toBe(1);
  });

  it.each([
    { channel: 'taptap', community: true, chatGroup: false },
    { channel: 'quenda', community: false, chatGroup: true },
    { channel: 'momoyu', community: false, chatGroup: true },
    { channel: 'oppo', community: false, chatGroup: false },
  ])('on the channel $channel shows community $community and chat group $chatGroup', async (c) => {
    const game = await startMenu({ channel: c.channel });
    expect([active(game, 'btn_community'), active(game, 'btn_qq')]).toEqual([c.community, c.chatGroup]);
    // The browser's host offers no optional functions.
    expect(active(game, 'btn_more_games')).toBe(false);
    const { GameConfig } = await import('../../GameConfig');
    // Channels without a community button tap the privacy policy instead, so each row of the table
    // also proves that exactly one link opens, and which one.
    await game.tap(c.community ? 'btn_community' : 'btn_privacy_policy');
    expect(game.engine.openedUrls).toEqual([
      c.community ? GameConfig.COMMUNITY_URLS.get(c.channel) : GameConfig.PRIVACY_POLICY_URL,
    ]);
  });

  it('shows the version text', async () => {
    const game = await startMenu();
    expect(labelOf(game, game.find('txt_version'))).toBe('版本号：quenda-va_0.0.21.7');
  });
});

describe("the start menu's information panels", () => {
  // Collects the label texts of the nodes called `name` below a root. A hidden node is skipped
  // with its whole subtree, so only what can be seen is counted.
  const texts = (game: BootedGame, rootName: string, name: string) => {
    const found: string[] = [];
    const walk = (n: { name: string; children: readonly unknown[]; active: boolean }) => {
      if (!n.active) return;
      if (n.name === name) found.push(labelOf(game, n as never) ?? '');
      for (const c of n.children) walk(c as never);
    };
    walk(game.find(rootName)! as never);
    return found;
  };

  it('opens the studio with one card per producer and a slider that follows the list', async () => {
    const game = await startMenu();
    await game.tap('btn_producer');
    await game.engine.advance(2);
    expect(game.isOpen('QuendaStudioPanel')).toBe(true);
    expect(texts(game, 'quenda_studio_panel', 'txt_name').sort()).toEqual(['程序', '策划', '美术'].sort());
    const slider = game.find('slider')!.getComponent(game.E.Slider)!;
    // The slider runs against the scrolling: 1 while the list stands where it opened, 0 once it is
    // scrolled to y 0.
    expect(slider.progress).toBe(1);
    const scrollView = game.find('scrollview')!.getComponent(game.E.ScrollView)!;
    scrollView.scrollTo({ x: 0, y: 0 });
    await game.engine.advance(0.5);
    expect(slider.progress).toBe(0);
  });

  it('opens the credits with headings and names, a type of "1" or 1 making a name', async () => {
    const game = await startMenu();
    const { ThanksPanel } = await import('./view/panel/ThanksPanel');
    // The type may come as a number or as a string, and both forms must be told apart from a
    // heading's.
    expect([1, '1', 2].map(ThanksPanel.isName)).toEqual([true, true, false]);
    await game.tap('btn_thanks');
    await game.engine.advance(2);
    expect(game.isOpen('ThanksPanel')).toBe(true);
    // Reads the text of each cell's direct `txt_desc` child. Unlike the walk used for the studio
    // panel, this one enters inactive nodes too.
    const under = (cell: string) => {
      const found: string[] = [];
      const walk = (n: import('@engine').Node) => {
        if (n.name === cell) found.push(labelOf(game, n.getChildByName('txt_desc')) ?? '');
        for (const c of n.children) walk(c);
      };
      walk(game.find('thanks_panel')!);
      return found.sort();
    };
    expect([under('thanks_title_cell'), under('thanks_cell')]).toEqual([
      ['特别感谢'],
      ['所有试玩的朋友', '街角的每一位食客'].sort(),
    ]);
  });

  it('opens the notice with its title and text, and the age notice in the help pop-up under its own title', async () => {
    const game = await startMenu();
    await game.tap('btn_notice');
    await game.engine.advance(1);
    const notice = game.find('notice_panel')!;
    expect(labelOf(game, notice.getChildByPath('scrollview/view/content/notice_title/txt_desc'))).toBe('公告');
    expect(labelOf(game, notice.getChildByPath('scrollview/view/content/txt_desc'))).toContain('欢迎光临街角小馆');
    const { PanelManager } = await import('../../ui/panel/PanelManager');
    // The age button belongs to the menu, so the notice is closed and the menu shown again before
    // it can be tapped.
    PanelManager.instance.closeAllPanel();
    (await import('./SettingService')).SettingService.instance.showReadyPlayPanel();
    await game.engine.advance(1);
    await game.tap('btn_age');
    await game.engine.advance(1);
    expect(game.isOpen('HelpPanel')).toBe(true);
    const help = game.find('help_panel')!;
    expect(labelOf(game, help.getChildByName('title'))).toBe('适龄提示');
    expect(labelOf(game, help.getChildByPath('scrollview/view/content/txt_desc'))).toMatch(/^1）本游戏适合12周岁/);
    // The four paragraphs are longer than the view: the list scrolls to the last line.
    const [content, view] = ['content', ''].map((n) => help.getChildByPath(`scrollview/view${n && `/${n}`}`)!);
    // Were the text to fit the view, there would be nothing to scroll and the arrow checks below
    // would mean nothing.
    expect(content.height).toBeGreaterThan(view.height);
    expect(content.height).toBeGreaterThanOrEqual(content.getChildByName('txt_desc')!.height);
    // An arrow under the list says there is more, until the list is scrolled to its end.
    const more = help.getChildByName('sp_more')!;
    expect(more.active).toBe(true);
    const scroll = help.getChildByName('scrollview')!.getComponent(game.E.ScrollView)!;
    scroll.scrollToBottom(0);
    await game.engine.advance(0.2);
    expect(more.active).toBe(false);
  });
});

describe('the hidden debug switch', () => {
  // The gap also follows the last tap, so time has already passed when this returns; a pause added
  // by the caller comes on top of it.
  const tapSpot = async (game: BootedGame, times: number, gap: number) => {
    for (let i = 0; i < times; i++) {
      await game.tap('btn_jin');
      await game.engine.advance(gap);
    }
  };

  it('switches the debug mode on after ten taps each less than 1 s apart', async () => {
    const game = await startMenu();
    // Ten taps at 0.9 s span more than 8 s in total, which shows that the limit applies between
    // neighbouring taps and not to the whole run.
    await tapSpot(game, 10, 0.9);
    const { GameConfig } = await import('../../GameConfig');
    expect([GameConfig.DEBUG_HUD, game.E.profiler.isShowing(), active(game, 'node_hud_2')]).toEqual([true, true, true]);
  });

  it('starts counting again after a pause over 1 s', async () => {
    const game = await startMenu();
    const { GameConfig } = await import('../../GameConfig');
    await tapSpot(game, 9, 0.5);
    await game.engine.advance(0.6);
    // The tenth tap came 1.1 s after the ninth: it counts as the first of a new run.
    await tapSpot(game, 9, 0.5);
    // Eighteen taps have been made, but the run since the pause holds nine, so the mode is still
    // off. The single tap that follows is its tenth.
    expect([GameConfig.DEBUG_HUD, active(game, 'node_hud_2')]).toEqual([false, false]);
    await tapSpot(game, 1, 0.5);
    expect([GameConfig.DEBUG_HUD, active(game, 'node_hud_2')]).toEqual([true, true]);
  });

  it('resets the consent flags and restarts from the debug row', async () => {
    const game = await startMenu();
    // The reset button sits in the debug row, so the hidden switch has to be turned on first.
    await tapSpot(game, 10, 0.1);
    await game.tap('btn_reset');
    expect(game.engine.restartRequested).toBe(true);
    // The flags are written back as the string 'false', not removed from the store.
    expect([game.engine.store.getItem('confirm_permission'), game.engine.store.getItem('is_authority_id')]).toEqual([
      'false',
      'false',
    ]);
  });
});
