/*
 * Drives the settings, pause and debug panels in a headless game and checks the results a player
 * or the store would show: open panels, label texts, tips, volumes, analytics logs and saved
 * records. A file-level hook empties the module registry before each test, so the helpers import
 * panels and services when they are called; a static import would hold singletons of another
 * registry than the running game's. Panels and dialogs need engine time to open and close, which
 * is why taps are followed by an advance before the state is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BootedGame } from '../../../../../tools/headless/bootGame';
import { newGame, settings, startMenu } from '../../test/startMenuFixture';

/**
 * The promise of `showPanel` is deliberately not awaited: the panel makes progress while the
 * engine is advanced, and the check at the end stops a test early if it did not open.
 */
async function openSettings(game: BootedGame): Promise<void> {
  const { PanelManager } = await import('../../../../ui/panel/PanelManager');
  void PanelManager.instance.showPanel((await import('./SettingPanel')).SettingPanel);
  await game.engine.advance(1);
  expect(game.isOpen('SettingPanel')).toBe(true);
}

/**
 * Imported at call time so that a spy lands on the instance the current game uses, not on one from
 * before the last module reset.
 */
const mapService = async () => (await import('../../../common/MapService')).MapService.instance;
/**
 * The prefix keeps `click_panel_31` to `click_panel_34` and drops other events, such as the
 * `event_newname` that a rebuild submits just before `click_panel_31`.
 */
const analytics = (game: BootedGame) =>
  game.engine.logs.map((l) => l.message).filter((m) => m.startsWith('analytics click_panel_3'));
const signText = (game: BootedGame, switchName: string) =>
  game.find(switchName)!.getChildByName('sign')!.getComponentInChildren(game.E.Label)!.string;
/**
 * Copies the entries into a plain object, so a snapshot stays as it was when the store changes
 * later; it can also be passed to `startMenu` as the storage of a new start.
 */
const storeSnapshot = (game: BootedGame) =>
  Object.fromEntries(game.engine.store.keys().map((k) => [k, game.engine.store.getItem(k)!]));

beforeEach(() => vi.resetModules());

describe('the in-game settings', () => {
  it('switches the music and the sound, stores "10_1" at once, and the next start keeps them', async () => {
    const game = await startMenu();
    await openSettings(game);
    // Without a stored record both switches start on.
    expect([signText(game, 'node_switch_music'), signText(game, 'node_switch_audio')]).toEqual(['开', '开']);
    // Filling the switches from the record writes nothing back.
    expect(analytics(game)).toEqual([]);

    // The tap goes to the switch's `button` child, and 0.3 s pass before the knob, caption and
    // volume are read.
    game.engine.tap(game.find('node_switch_music')!.getChildByName('button')!);
    await game.engine.advance(0.3);
    expect(game.E.audio.getMusicVolume()).toBe(0);
    expect(game.E.audio.getEffectsVolume()).toBeGreaterThan(0);
    expect(signText(game, 'node_switch_music')).toBe('关');
    // The knob covers the position it stands on: only the other position's caption shows beside it.
    const shown = (name: string) => game.find('node_switch_music')!.getChildByName(name)!.active;
    expect([shown('label_1'), shown('label_2')]).toEqual([false, true]);
    expect(analytics(game)).toEqual(['analytics click_panel_33 {}']);

    // Two taps switch the sound off and on again, so it ends where it began but logs two events.
    // The restart below therefore expects `audioOpen: true` beside `musicOpen: false`.
    game.engine.tap(game.find('node_switch_audio')!.getChildByName('button')!);
    game.engine.tap(game.find('node_switch_audio')!.getChildByName('button')!);
    await game.engine.advance(0.3);
    expect(analytics(game)).toEqual([
      'analytics click_panel_33 {}',
      'analytics click_panel_34 {}',
      'analytics click_panel_34 {}',
    ]);

    // Taken while the panel is still open and with no save step before it, so the switches
    // themselves must have written the record. Emptying the registry then makes the second start
    // know nothing but this storage.
    const stored = storeSnapshot(game);
    vi.resetModules();
    const next = await startMenu({ storage: stored });
    expect((await settings()).data2.getNotesData()).toEqual({ musicOpen: false, audioOpen: true });
    expect(next.E.audio.getMusicVolume()).toBe(0);
    await openSettings(next);
    expect([signText(next, 'node_switch_music'), signText(next, 'node_switch_audio')]).toEqual(['关', '开']);
  });

  it('resets the slot only after the confirmation, under the name entered, at level 1', async () => {
    const game = await startMenu();
    await newGame(game, '老街面馆');
    const manager = await settings();
    // Gives the slot a time and a level that differ from a fresh one; with level 1 already there,
    // the reset below would prove little.
    manager.data.recordCurData('老街面馆', 5000, 3);
    const pause = vi.spyOn(await mapService(), 'pause');
    await openSettings(game);

    await game.tap('btn_rebuild');
    await game.engine.advance(0.5);
    await game.tap('btn_cancel');
    await game.engine.advance(0.5);
    expect(manager.data.memoryDataList).toEqual([{ index: 0, name: '老街面馆', passBattleTime: 5000, level: 3 }]);
    // The pause belongs to the confirmed branch, so backing out of the question must not touch the
    // map.
    expect(pause).not.toHaveBeenCalled();

    await game.tap('btn_rebuild');
    await game.engine.advance(0.5);
    await game.tap('btn_confirm');
    await game.engine.advance(0.5);
    expect(pause).toHaveBeenCalledTimes(1);
    // The entry cannot be closed without a name and offers the current one.
    expect(game.find('btn_close')?.parent?.name).not.toBe('edit_name_panel');
    expect(game.find('txt_placeholder')!.getComponent(game.E.Label)!.string).toBe('老街面馆');
    // The confirmation dialog is still open under the entry, because `rebuild` is what finishes
    // it. The next `btn_confirm` is meant for the name entry.
    game.find('editbox')!.getComponent(game.E.EditBox)!.simulateTyping('河畔小厨');
    await game.tap('btn_confirm');
    await game.engine.advance(1);

    expect(manager.curSettingIndex).toBe(0);
    // The slot keeps index 0 and the list keeps one entry: the reset overwrites 5000 and level 3
    // with 1 and 1 instead of adding a record.
    expect(manager.data.memoryDataList).toEqual([{ index: 0, name: '河畔小厨', passBattleTime: 1, level: 1 }]);
    // `map` hands over `isOpen` without its object, so that helper must work without `this`.
    expect(['ConfirmDialog', 'SettingPanel', 'BattlePanel', 'HudPanel'].map(game.isOpen)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // One event for two visits to the question: the cancelled round logs nothing.
    expect(analytics(game)).toEqual(['analytics click_panel_31 {}']);
  });

  it('gives the pause back and closes the question when the reset name entry is cancelled', async () => {
    const game = await startMenu();
    await newGame(game, '老街面馆');
    const map = await mapService();
    // The spies are set after `newGame`, so pauses and resumes made while the restaurant starts
    // are not counted.
    const [pause, resume] = [vi.spyOn(map, 'pause'), vi.spyOn(map, 'resume')];
    await openSettings(game);
    await game.tap('btn_rebuild');
    await game.engine.advance(0.5);
    await game.tap('btn_confirm');
    await game.engine.advance(0.5);
    // This cancels the name entry, not the question. Its cancel callback resumes the map and
    // finishes the dialog, while the settings stay open behind them.
    await game.tap('btn_cancel');
    await game.engine.advance(1);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
    expect(['EditNamePanel', 'ConfirmDialog', 'SettingPanel'].map(game.isOpen)).toEqual([false, false, true]);
    expect((await settings()).data.memoryDataList[0].name).toBe('老街面馆');
  });

  it('pauses the restaurant behind the pause panel and resumes it once', async () => {
    const game = await startMenu();
    await newGame(game, '老街面馆');
    const map = await mapService();
    const [pause, resume] = [vi.spyOn(map, 'pause'), vi.spyOn(map, 'resume')];
    await openSettings(game);
    await game.tap('btn_pause');
    await game.engine.advance(1);
    expect(['SettingPanel', 'PausePanel'].map(game.isOpen)).toEqual([false, true]);
    // Moving from the settings to the pause panel costs one pause and no resume, so closing the
    // settings must not start the restaurant again.
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 0]);
    // The grey layer does not close it.
    game.engine.tap(game.find('pause_panel')!.parent!.getChildByName('swallow_bg')!);
    await game.engine.advance(0.5);
    expect(game.isOpen('PausePanel')).toBe(true);
    await game.tap('btn_resume');
    await game.engine.advance(1);
    expect(game.isOpen('PausePanel')).toBe(false);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves to the start menu after the confirmation, storing nothing', async () => {
    const game = await startMenu();
    await newGame(game, '老街面馆');
    await openSettings(game);
    // Taken after `newGame` and the opening of the panel, so whatever those two store is already
    // part of the comparison.
    const before = storeSnapshot(game);
    await game.tap('btn_exit');
    await game.engine.advance(0.5);
    await game.tap('btn_confirm');
    await game.engine.advance(1);
    expect(['ReadyPlayPanel', 'BattlePanel', 'HudPanel', 'SettingPanel'].map(game.isOpen)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(storeSnapshot(game)).toEqual(before);
    expect(analytics(game)).toEqual(['analytics click_panel_32 {}']);
  });
});

describe('the task-id check', () => {
  // The tasks are put in after the start, into the task service of the running game. 10001 and
  // 20001 are open, 10002 is finished.
  async function withTasks(): Promise<BootedGame> {
    const game = await startMenu();
    const { putTask } = await import('../../../task/test/taskFixture');
    const { TaskStateType } = await import('../../../task/type/TaskStateType');
    putTask(10001, { title: '神秘食客' });
    putTask(10002, { title: '老顾客' }, TaskStateType.FINISH);
    putTask(20001, { title: '开张大吉' });
    return game;
  }

  // The gap also follows the last tap, so it counts towards the wait before whatever the caller
  // does next.
  const tapCheck = async (game: BootedGame, times: number, gap: number) => {
    for (let i = 0; i < times; i++) {
      await game.tap('btn_check');
      await game.engine.advance(gap);
    }
  };

  let shownTips: string[] = [];
  // Runs after the file-level reset, so the patched prototype is the one the test's game will
  // load. The replacement is a `function` rather than an arrow because the real method, still
  // called so that tips appear, needs the manager as `this`.
  beforeEach(async () => {
    shownTips = [];
    const { TipsManager } = await import('../../../../ui/tips/TipsManager');
    const real = TipsManager.prototype.showTips;
    vi.spyOn(TipsManager.prototype, 'showTips').mockImplementation(function (this: unknown, text: string) {
      shownTips.push(text);
      real.call(this, text);
    });
  });
  const lastTips = () => shownTips.at(-1);

  async function enterId(game: BootedGame, text: string): Promise<void> {
    game.find('editbox')!.getComponent(game.E.EditBox)!.simulateTyping(text);
    await game.tap('btn_confirm');
    await game.engine.advance(0.5);
  }

  it('opens after three quick taps on the hidden button, not after a pause over 1 s', async () => {
    const game = await withTasks();
    await openSettings(game);
    // The second tap is followed by 0.5 s and then 0.6 s, 1.1 s in all, which passes the 1 s limit
    // and sets the count back to 0. The next two taps therefore count 1 and 2, and the entry opens
    // at the one after them.
    await tapCheck(game, 2, 0.5);
    await game.engine.advance(0.6);
    await tapCheck(game, 2, 0.5);
    expect(game.isOpen('EditNamePanel')).toBe(false);
    await tapCheck(game, 1, 0.5);
    expect(game.isOpen('EditNamePanel')).toBe(true);
    expect(game.find('txt_tips')!.getComponent(game.E.Label)!.string).toBe('请输入任务id');
  });

  // The rows follow the order of the checks: "1a" is not a number and 0 is excluded as an id,
  // 99999 has no task, and the last two differ only in the task's state.
  it.each([
    ['1a', 'id输入有误'],
    ['0', 'id输入有误'],
    ['99999', '不存在该id的任务'],
    ['10002', '任务已完成'],
    ['10001', '任务进行中'],
  ])('tells of the id %s: %s', async (id, tips) => {
    const game = await withTasks();
    await openSettings(game);
    await tapCheck(game, 3, 0.2);
    await enterId(game, id);
    expect(lastTips()).toBe(tips);
  });
});

describe('the debug panel', () => {
  let shownTips: string[] = [];

  // Here the spy is set after the start, so tips shown while the game boots are not in the list
  // that the tests compare as a whole.
  async function debugPanel(): Promise<BootedGame> {
    const game = await startMenu();
    const { TipsManager } = await import('../../../../ui/tips/TipsManager');
    const real = TipsManager.prototype.showTips;
    shownTips = [];
    vi.spyOn(TipsManager.prototype, 'showTips').mockImplementation(function (this: unknown, text: string) {
      shownTips.push(text);
      real.call(this, text);
    });
    const { putTask } = await import('../../../task/test/taskFixture');
    const { TaskStateType } = await import('../../../task/type/TaskStateType');
    putTask(10001, { title: '神秘食客' });
    putTask(11003, { title: '美食评论家' });
    putTask(10002, { title: '老顾客' }, TaskStateType.FINISH);
    putTask(20001, { title: '开张大吉' });
    putTask(20002, { title: '小有名气' }, TaskStateType.FINISH);
    const { PanelManager } = await import('../../../../ui/panel/PanelManager');
    const { DebugPanel } = await import('./DebugPanel');
    void PanelManager.instance.showPanel(DebugPanel);
    await game.engine.advance(1);
    return game;
  }

  // Goes through the button and the entry like a player, so reading the text is tested together
  // with the checks.
  async function force(game: BootedGame, text: string): Promise<void> {
    await game.tap('btn_next_bout_do_the_task');
    await game.engine.advance(0.5);
    game.find('editbox')!.getComponent(game.E.EditBox)!.simulateTyping(text);
    await game.tap('btn_confirm');
    await game.engine.advance(0.5);
  }

  const nextPick = async () => (await import('../../../task/TaskService')).TaskService.instance.nextBoutSpecialTaskId;

  // 20002 is both finished and not special, and its tip names the type: the type check comes
  // before the finished check. 10002 is special, so it gets as far as the finished check.
  it.each([
    ['x1', 'id输入有误'],
    ['0', 'id输入有误'],
    ['12345', '不存在该id的任务'],
    ['20001', '输入任务不是特殊任务'],
    ['20002', '输入任务不是特殊任务'],
    ['10002', '任务已完成'],
  ])('refuses to force %s: %s', async (id, tips) => {
    const game = await debugPanel();
    await force(game, id);
    // The tip alone would not prove a refusal; the pick must also still be unset.
    expect([shownTips.at(-1), await nextPick()]).toEqual([tips, undefined]);
    expect(game.isOpen('DebugPanel')).toBe(true);
  });

  it('forces an open special task on the next month, the later pick winning', async () => {
    const game = await debugPanel();
    await force(game, '10001');
    await force(game, '11003');
    // Comparing the whole list shows one tip for each pick and nothing else; the second pick then
    // replaces 10001 without asking.
    expect(shownTips).toEqual(['神秘食客任务设置成功，下回合生效', '美食评论家任务设置成功，下回合生效']);
    expect(await nextPick()).toBe(11003);
  });

  it('checks a task by id as the settings do', async () => {
    const game = await debugPanel();
    await game.tap('btn_check_had_task');
    await game.engine.advance(0.5);
    // The same id is refused as not special when forced. The plain check ignores the type and
    // reports only that the task is finished.
    game.find('editbox')!.getComponent(game.E.EditBox)!.simulateTyping('20002');
    await game.tap('btn_confirm');
    await game.engine.advance(0.5);
    expect(shownTips).toEqual(['任务已完成']);
  });
});
