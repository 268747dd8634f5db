/*
 * Boots the whole game on the headless engine and follows it from the splash to the start menu and
 * on into play, with damaged records, failing loads, a second page and a full store along the way.
 * A test usually boots first, then puts its spies and faults in place, and then advances engine
 * time, since start-up runs during that advance. Results are read from the open panels, the tips,
 * the logged errors and the keys left in the store. Record keys have the form slot:record, where
 * slot -1 holds the slot list and the settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type BootedGame, bootGame } from '../../../tools/headless/bootGame';

/** Past the splash, with consent given: start-up runs at once. */
async function startUp(options: Parameters<typeof bootGame>[0] = {}): Promise<BootedGame> {
  // Of the caller's storage options just `initial` is carried over; an entry there wins over the
  // consent set here.
  const game = await bootGame({
    ...options,
    storage: { initial: { confirm_permission: 'true', ...options.storage?.initial } },
  });
  await game.engine.advance(5);
  return game;
}

describe('the start-up road', () => {
  // Managers and services are singletons held by their modules, so dropping the modules gives each
  // test new ones. This is also why tests import game modules after booting: an import at the top
  // would hold a different copy from the one the game runs on.
  beforeEach(() => vi.resetModules());

  it('reaches the start menu with no game record read', async () => {
    const game = await startUp();
    expect(game.isOpen('ReadyPlayPanel')).toBe(true);
    // Leaves out keys without a colon, such as `confirm_permission`, and those of slot -1. What
    // remains would be a game slot's record or a journal entry, and there must be none.
    expect(game.engine.store.keys().filter((k) => !k.startsWith('-1:') && k.includes(':'))).toEqual([]);
  });

  it('plays the click sound on every button from start-up on', async () => {
    const game = await startUp();
    const { Button, Node, director } = game.E;
    // A button made by the test itself, which no game code has prepared, so the sound has to come
    // from something that covers buttons in general.
    const button = new Node('btn_any');
    button.setContentSize(100, 100);
    button.addComponent(Button);
    director.getScene()!.addChild(button);
    await game.tap('btn_any');
    await game.engine.advance(1);
    expect(game.engine.audio.log.some((e) => e.op === 'play' && e.path === 'audio/button/caidan')).toBe(true);
  });

  it('shows the tip and still reaches the start menu when the word list is missing', async () => {
    // Boots without `startUp`, whose advance would finish start-up before the spy and the failing
    // load are in place.
    const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
    const { TipsManager } = await import('../../ui/tips/TipsManager');
    const tips = vi.spyOn(TipsManager.instance, 'showTips');
    game.engine.loads.failAlways('forbidden/forbidden_word');
    await game.engine.advance(5);
    expect(tips).toHaveBeenCalledWith('forbiddenTxt加载失败');
    expect(game.isOpen('ReadyPlayPanel')).toBe(true);
  });

  it('goes on to the start menu with the saves found when the slot list is damaged, and says so', async () => {
    // Slot 1 has two records in the store, but the list that should name it cannot be read. The
    // active continue button at the end shows that the slot was found by its keys.
    const game = await bootGame({
      storage: { initial: { confirm_permission: 'true', '-1:10_0': 'damaged', '1:2_0': '', '1:7_0': 'x' } },
    });
    const { TipsManager } = await import('../../ui/tips/TipsManager');
    const tips = vi.spyOn(TipsManager.instance, 'showTips');
    await game.engine.advance(5);
    expect(tips).toHaveBeenCalledWith('存档列表已损坏，已按找到的存档重新整理');
    expect([game.isOpen('ReadyPlayPanel'), game.isOpen('ConfirmDialog')]).toEqual([true, false]);
    expect(game.find('btn_continue')?.activeInHierarchy).toBe(true);
  });

  it('drops a save a crash left half written, says so and reaches the start menu', async () => {
    // A journal key is the word journal followed by the key of the record being written, here one
    // of slot 0 and the slot list itself. Both entries must be gone after start-up.
    const game = await bootGame({
      storage: { initial: { confirm_permission: 'true', 'journal:0:2_0': '=half', 'journal:-1:10_0': '=half' } },
    });
    const { TipsManager } = await import('../../ui/tips/TipsManager');
    const tips = vi.spyOn(TipsManager.instance, 'showTips');
    await game.engine.advance(5);
    expect(tips).toHaveBeenCalledWith('上次存档没有写完，已读取之前完整的存档');
    expect([game.isOpen('ReadyPlayPanel'), game.isOpen('ConfirmDialog')]).toEqual([true, false]);
    expect(game.engine.store.keys().filter((key) => key.startsWith('journal'))).toEqual([]);
  });

  it('while another page plays, says so and starts only once the player takes the game over', async () => {
    const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
    // Has to be set before the first advance, because start-up meets the lock during it.
    game.engine.storeLock.heldElsewhere = true;
    await game.engine.advance(5);
    const text = game.find('txt_content')?.getComponent(game.E.RichText)?.string;
    expect([game.isOpen('ConfirmDialog'), game.isOpen('ReadyPlayPanel')]).toEqual([true, false]);
    expect(text).toContain('游戏正在另一个页面中运行');
    // Consent was there from the start, so this shows that the waiting page has written nothing.
    // `local_version` turns up only after the player confirms.
    expect(game.engine.store.keys()).toEqual(['confirm_permission']);
    await game.tap('btn_confirm');
    await game.engine.advance(2);
    expect([game.isOpen('ConfirmDialog'), game.isOpen('ReadyPlayPanel')]).toEqual([false, true]);
    expect(game.engine.store.keys()).toContain('local_version');
  });

  it('stops and writes nothing more once another page takes the game over', async () => {
    const game = await startUp();
    const { SettingService } = await import('../setting/SettingService');
    game.engine.storeLock.takenByOtherPage();
    await game.engine.advance(1);
    expect(game.isOpen('ConfirmDialog')).toBe(true);
    // Taken once the dialog is open, so that earlier writes do not count. The switch below is a
    // setting that is kept in the store, which makes it a fair probe for a write that must not
    // happen.
    const before = game.engine.store.snapshot();
    SettingService.instance.setMusicOpen(false);
    expect(game.engine.store.snapshot()).toEqual(before);
    await game.tap('btn_confirm');
    await game.engine.advance(1);
    expect(game.engine.restartRequested).toBe(true);
  });

  it('names the audio configuration, not the word list, in the tip when the audio configuration fails', async () => {
    const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
    const { TipsManager } = await import('../../ui/tips/TipsManager');
    const tips = vi.spyOn(TipsManager.instance, 'showTips');
    game.engine.loads.failAlways('config/setting/AudioConfig');
    await game.engine.advance(5);
    expect(tips).toHaveBeenCalledWith('config/setting/AudioConfig加载失败');
    // Rules out the tip of the neighbouring load, which a shared failure handler could show by
    // mistake.
    expect(tips).not.toHaveBeenCalledWith('forbiddenTxt加载失败');
    expect(game.isOpen('ReadyPlayPanel')).toBe(true);
  });

  it.each([
    ['config/ad/AdConfig', 'AdManager'],
    ['config/task/MainLineTaskConfig', 'TaskManager'],
  ])(
    'with %s broken offers the retry dialog and never the start menu, writes no slot, and a tap beside it stays',
    async (file, manager) => {
      const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
      const { PanelManager } = await import('../../ui/panel/PanelManager');
      const opened: string[] = [];
      // The real method is bound before the spy replaces it, so the replacement can note the
      // panel's name and still open it.
      const showPanel = PanelManager.instance.showPanel.bind(PanelManager.instance);
      vi.spyOn(PanelManager.instance, 'showPanel').mockImplementation((panel, ...params) => {
        opened.push(game.E.getClassName(panel as never));
        return showPanel(panel, ...params);
      });
      game.engine.loads.failAlways(file);
      await game.engine.advance(5);
      // The part after the fixed text is built by `describeFailure`: the manager's name, a colon
      // and the reason of the failed load.
      expect(game.errors()).toContain(`配置读取错误，请重试  error msg:${manager}: ${file}: failed to load`);
      // The full list of opened panels shows that the start menu did not even appear for a moment,
      // which a look at the end could not tell.
      expect(opened).toEqual(['ConfirmDialog']);
      // A point in the corner of the screen, beside the dialog. The tap must not close it, since
      // the player has to choose between retry and restart.
      game.engine.tapAt(5, 5);
      await game.engine.advance(1);
      expect(['ConfirmDialog', 'ReadyPlayPanel'].map(game.isOpen)).toEqual([true, false]);
      // Looks for game slots, whose keys start with digits, and for the slot list under `-1:10_0`.
      // Other records of slot -1 may exist.
      expect(game.engine.store.keys().filter((key) => /^\d+:/.test(key) || key.startsWith('-1:10_0'))).toEqual([]);
    },
  );

  /** Past the splash with the first read of the settings records failing as a damaged record fails. */
  async function settingsReadFails(): Promise<BootedGame> {
    const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
    const { SettingManager } = await import('../setting/SettingManager');
    // Set on the prototype so that it works for whichever instance start-up creates. It fails one
    // call only, so a retry reaches the real method.
    vi.spyOn(SettingManager.prototype, 'initFromServer').mockRejectedValueOnce(new SyntaxError('damaged'));
    await game.engine.advance(5);
    return game;
  }

  it('retries start-up on confirm: the modules start afresh and the start menu opens', async () => {
    const game = await settingsReadFails();
    expect(game.errors()).toContain('存档列表读取错误，请尝试重新载入  error msg:SyntaxError: damaged');
    const { SettingManager } = await import('../setting/SettingManager');
    // Fetched before the retry, which replaces the singleton; comparing the two proves that the
    // module was built anew and not just called again.
    const before = SettingManager.instance;
    await game.tap('btn_confirm');
    await game.engine.advance(1);
    expect(game.isOpen('ConfirmDialog')).toBe(false);
    expect(game.isOpen('ReadyPlayPanel')).toBe(true);
    expect(SettingManager.instance).not.toBe(before);
  });

  it('restarts the whole game from the splash on cancel', async () => {
    const game = await settingsReadFails();
    await game.tap('btn_cancel');
    expect(game.engine.restartRequested).toBe(true);
  });

  it('reaches the start menu with the sound switches on when their record is damaged, and says so', async () => {
    // Only the sound record is damaged here. Unlike the failed read above it is not fatal: both
    // switches fall back to on and no dialog opens.
    const game = await bootGame({ storage: { initial: { confirm_permission: 'true', '-1:10_1': 'damaged' } } });
    const { TipsManager } = await import('../../ui/tips/TipsManager');
    const tips = vi.spyOn(TipsManager.instance, 'showTips');
    await game.engine.advance(5);
    expect(tips).toHaveBeenCalledWith('声音设置已损坏，已恢复默认设置');
    expect(['ReadyPlayPanel', 'ConfirmDialog'].map(game.isOpen)).toEqual([true, false]);
    const { SettingService } = await import('../setting/SettingService');
    expect([SettingService.instance.isMusicOpen, SettingService.instance.isAudioOpen]).toEqual([true, true]);
  });
});

/** The start menu's new game, named with the entry's default name. */
async function newGame(game: Awaited<ReturnType<typeof startUp>>): Promise<void> {
  await game.tap('btn_new');
  // Gives the name entry time to open. After the last tap nothing is awaited, so the caller has to
  // advance time before looking at the result.
  await game.engine.advance(0.5);
  await game.tap('btn_confirm');
}

describe('the roads into play', () => {
  beforeEach(() => vi.resetModules());

  it('starts a new game in the next free slot and opens the map screen and the HUD', async () => {
    const game = await startUp();
    await newGame(game);
    await game.engine.advance(1);
    expect(['ReadyPlayPanel', 'BattlePanel', 'HudPanel'].map(game.isOpen)).toEqual([false, true, true]);
    // The new game's empty records were written for slot 0.
    expect(game.engine.store.getItem('0:1_0')).not.toBeNull();
  });

  it('continues the saved slot, and a record that does not decipher offers the retry, leaving the start menu usable', async () => {
    const game = await startUp();
    await newGame(game);
    await game.engine.advance(1);
    const { LoginService } = await import('./LoginService');
    const { PanelManager } = await import('../../ui/panel/PanelManager');
    const { ReadyPlayPanel } = await import('../setting/ReadyPlayPanel');
    // Returns to the start menu by hand, with slot 0 already saved by the new game above. The same
    // two steps are used again before the damaged load.
    PanelManager.instance.closeAllPanel();
    void PanelManager.instance.showPanel(ReadyPlayPanel);
    await game.engine.advance(0.5);

    LoginService.instance.reloadAndTryStarGame();
    await game.engine.advance(1);
    expect(['ReadyPlayPanel', 'BattlePanel', 'HudPanel'].map(game.isOpen)).toEqual([false, true, true]);

    PanelManager.instance.closeAllPanel();
    void PanelManager.instance.showPanel(ReadyPlayPanel);
    await game.engine.advance(0.5);
    // Changing the store is not enough, because `DataManager` keeps records it has read in a
    // private cache. Without removing the entry there, the reload would get the good record and
    // succeed.
    game.engine.store.setItem('0:2_0', 'damaged');
    const { DataManager } = await import('../../data/DataManager');
    (DataManager.instance as unknown as { _cache: Map<string, unknown> })._cache.delete('0:2_0');
    LoginService.instance.reloadAndTryStarGame();
    await game.engine.advance(1);
    // Compared by its beginning, up to the manager's name, as the rest depends on how deciphering
    // fails.
    expect(game.errors().some((e) => e.startsWith('存档读取错误，请尝试重新载入  error msg:RestaurantManager: '))).toBe(
      true,
    );
    // The dialog lies over a start menu that is still open, and the map screen has not been
    // opened.
    expect(['ConfirmDialog', 'ReadyPlayPanel', 'BattlePanel'].map(game.isOpen)).toEqual([true, true, false]);
  });

  it('leaves everything as it was when the new game cannot be built', async () => {
    const game = await startUp();
    const { MaterialManager } = await import('../../material/MaterialManager');
    // Set on the instance that start-up has already created, since the new game goes on using it.
    // Its rejection must leave no dialog and log no further error, which is why the errors are
    // counted beforehand.
    vi.spyOn(MaterialManager.instance, 'rebuild').mockRejectedValue(new Error('full'));
    const errorsBefore = game.errors().length;
    await newGame(game);
    await game.engine.advance(1);
    expect(['ReadyPlayPanel', 'BattlePanel', 'ConfirmDialog'].map(game.isOpen)).toEqual([true, false, false]);
    expect(game.errors().length).toBe(errorsBefore);
  });
});

describe('a new game the store refuses', () => {
  beforeEach(() => vi.resetModules());

  // In the second case the slot's other records are accepted and one is refused. The later check
  // for keys starting with `0:` therefore shows that what was already written is taken away again.
  it.each([
    ['every record of the new slot', (key: string) => key.startsWith('0:')],
    ['one record of the new slot', (key: string) => key === '0:9_0'],
  ])('with %s refused shows one tip, lists no slot and stays at the start menu', async (_case, refused) => {
    const game = await startUp();
    const { TipsManager } = await import('../../ui/tips/TipsManager');
    const { SettingService } = await import('../setting/SettingService');
    const tips = vi.spyOn(TipsManager.instance, 'showTips');
    const store = game.engine.store;
    const setItem = store.setItem.bind(store);
    vi.spyOn(store, 'setItem').mockImplementation((key, value) => {
      // The error class comes from the engine copy this game runs on; one from another copy would
      // not pass an `instanceof` test.
      if (refused(key)) throw new game.E.StorageQuotaError(key);
      setItem(key, value);
    });
    await newGame(game);
    await game.engine.advance(1);
    // Compares the whole list of calls, so a tip for each refused record would fail the test.
    expect(tips.mock.calls).toEqual([['存储空间不足，存档未能保存']]);
    expect(SettingService.instance.getSlots()).toEqual([]);
    expect(store.keys().filter((key) => key.startsWith('0:'))).toEqual([]);
    expect(['ReadyPlayPanel', 'BattlePanel'].map(game.isOpen)).toEqual([true, false]);
    // With no slot listed there is nothing to continue, and the button is not found at all.
    expect(game.find('btn_continue')).toBeNull();
  });
});

describe('a saved slot that lost a record of its save', () => {
  beforeEach(() => vi.resetModules());

  /** Slots 0 and 1 each played to one month save; the store as the page left it. */
  async function twoSavedSlots(): Promise<Record<string, string>> {
    const game = await startUp();
    const { RestaurantService } = await import('../restaurant/RestaurantService');
    const { PanelManager } = await import('../../ui/panel/PanelManager');
    const { ReadyPlayPanel } = await import('../setting/ReadyPlayPanel');
    // The first name takes slot 0 and the second slot 1, as a new game goes to the next free slot.
    // The panels are closed after each round so that the next game starts without the last one's
    // screens.
    for (const name of ['甲', '乙']) {
      ReadyPlayPanel.startNewGame(name);
      await game.engine.advance(1);
      RestaurantService.instance.onBoutRestart();
      PanelManager.instance.closeAllPanel();
    }
    return game.engine.store.snapshot();
  }

  it.each([
    ['the restaurant record removed', (s: Record<string, string>) => delete s['0:2_0'], 'RestaurantManager'],
    ['the materials record emptied', (s: Record<string, string>) => (s['0:1_0'] = ''), 'MaterialManager'],
  ])('with %s is refused with the load failure, and the other slot plays', async (_case, spoil, manager) => {
    const stored = await twoSavedSlots();
    spoil(stored);
    // The second boot acts as a reloaded page: its modules are new, and the stored text is all it
    // gets from the first.
    vi.resetModules();
    const game = await startUp({ storage: { initial: stored } });
    const { ReadyPlayPanel } = await import('../setting/ReadyPlayPanel');
    ReadyPlayPanel.continueGame(0);
    await game.engine.advance(1);
    expect(game.errors().some((e) => e.startsWith(`存档读取错误，请尝试重新载入  error msg:${manager}`))).toBe(true);
    expect(['ConfirmDialog', 'BattlePanel'].map(game.isOpen)).toEqual([true, false]);
    // Runs in the same game right after the refusal, so a failed load must leave nothing behind
    // that stops another slot.
    ReadyPlayPanel.continueGame(1);
    await game.engine.advance(1);
    expect(['BattlePanel', 'HudPanel'].map(game.isOpen)).toEqual([true, true]);
  });

  it.each([
    ['a slot the list shows as played is refused with the load failure', { passBattleTime: 360, level: 1 }, false],
    ['a slot never played starts as its new game', { passBattleTime: 1, level: 1 }, true],
  ])('with every record gone, %s', async (_case, progress, plays) => {
    const stored = await twoSavedSlots();
    for (const key of Object.keys(stored)) if (key.startsWith('1:')) delete stored[key];
    const { MemoryStore } = await import('@engine');
    const { DataManager } = await import('../../data/DataManager');
    const { SaveSettings } = await import('../../data/SaveSettings');
    const store = new MemoryStore(stored);
    const list = { index: 1, name: '乙馆', ...progress };
    const phrase = SaveSettings.passPhraseOf('10_0');
    // The slot list is stored enciphered, so it is read and written through `DataManager` with the
    // phrase for its record. Slot 0's entry is kept as it was, and slot 1's is replaced by one
    // with the progress of the case.
    const first = new DataManager(store).getItem('10_0', phrase, -1).dataList[0];
    new DataManager(store).setItem('10_0', phrase, { useIndex: 0, dataList: [first, list] }, -1);
    // Comes after the list is rewritten, so the edit uses the first game's modules and the boot
    // below gets new ones.
    vi.resetModules();
    const game = await startUp({ storage: { initial: store.snapshot() } });
    const { ReadyPlayPanel } = await import('../setting/ReadyPlayPanel');
    ReadyPlayPanel.continueGame(1);
    await game.engine.advance(1);
    const refused = game.errors().some((e) => e.startsWith('存档读取错误，请尝试重新载入  error msg:'));
    // Checked as a pair, because exactly one of the two may happen: a refusal without the map
    // screen, or play without an error.
    expect([refused, game.isOpen('BattlePanel')]).toEqual([!plays, plays]);
  });
});
