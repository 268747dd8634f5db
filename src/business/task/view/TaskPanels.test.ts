/*
 * Drives the task panels inside a booted headless game: taps and emitted map events go in, and
 * label texts, money, open panels and the pause are read back. Each test drops the loaded modules,
 * boots the game and only then imports the managers, so test and game share the same new
 * instances. The special visitor tests follow a talk up to its accepted or refused answer, with or
 * without a quiz in between. The last group builds the talk panel directly and checks its amounts
 * and texts without showing it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BootedGame } from '../../../../tools/headless/bootGame';
import { playing } from '../../setting/test/startMenuFixture';

// The managers are singletons held by their modules, so without the reset the tasks and counts of
// one test would carry over into the next.
beforeEach(() => vi.resetModules());

/**
 * Imported on demand after the boot. A static import would stay bound to the modules loaded before
 * the reset, and the test would then look at other instances than the running game.
 */
async function modules() {
  const { TaskManager } = await import('../TaskManager');
  const { TaskService } = await import('../TaskService');
  const { MapService } = await import('../../common/MapService');
  const { MapEventType } = await import('../../common/MapEventType');
  const { MaterialHelper } = await import('../../../util/material/MaterialHelper');
  const { MaterialManager } = await import('../../../material/MaterialManager');
  const { MathUtil } = await import('../../../util/MathUtil');
  const { PanelManager } = await import('../../../ui/panel/PanelManager');
  return {
    TaskManager,
    TaskService,
    MapService,
    MapEventType,
    MaterialHelper,
    MaterialManager,
    MathUtil,
    PanelManager,
  };
}

/**
 * Gives undefined when the node or its label is missing, so a failed lookup shows up as a failed
 * comparison instead of a throw.
 */
const text = (game: BootedGame, name: string) => game.find(name)?.getComponent(game.E.Label)?.string;

/**
 * The half second lets whatever the tap sets off run before the caller looks at the result.
 */
async function tapBackground(game: BootedGame): Promise<void> {
  await game.tap('swallow_bg');
  await game.engine.advance(0.5);
}

describe('the task panels', () => {
  it('shows the main-line task from the HUD, claims it and moves on to the next', async () => {
    const game = await playing();
    const { MapService, MapEventType, MaterialHelper } = await modules();
    await game.tap('btn_main_line');
    await game.engine.advance(1);
    expect(game.isOpen('TaskMainLinePanel')).toBe(true);
    expect([text(game, 'txt_title'), text(game, 'txt_task_title'), text(game, 'txt_progress')]).toEqual([
      '任务1',
      '接待第一位顾客',
      '（0/1）',
    ]);
    // Serving a diner has no screen to go to.
    expect(game.find('btn_handle')).toBeNull();
    // The task wants one customer, so this single event takes it from 0/1 to claimable.
    MapService.instance.eventTarget.emit(MapEventType.ON_EAT_NUMBER_ADD, 14002001);
    await game.engine.advance(0.1);
    // The lookup by path may find nothing; the button's own child is then asked for its label.
    expect(
      text(game, 'btn_handle/txt') ??
        game.find('btn_handle')?.getChildByName('txt')?.getComponent(game.E.Label)?.string,
    ).toBe('领取');
    // Read right before the tap, so the 50 expected below is the claim's reward alone.
    const money = MaterialHelper.getCurMoneyNum();
    await game.tap('btn_handle');
    await game.engine.advance(0.5);
    expect(MaterialHelper.getCurMoneyNum()).toBe(money + 50);
    expect(text(game, 'txt_title')).toBe('任务2');
  });

  it('shows progress past the total as the total, while the count itself runs on', async () => {
    const game = await playing();
    const { TaskService, MapService, MapEventType } = await modules();
    // Five visits against a total of 1: the task's own count reaches 5, while the HUD and the
    // panel both stop at 1/1.
    for (let i = 0; i < 5; i++) MapService.instance.eventTarget.emit(MapEventType.ON_EAT_NUMBER_ADD, 14002001);
    await game.engine.advance(0.1);
    const task = TaskService.instance.curMainLineTask!;
    expect([task.curProgress, text(game, 'txt_main_task')]).toEqual([5, '接待第一位顾客(1/1)']);
    await game.tap('btn_main_line');
    await game.engine.advance(1);
    expect(text(game, 'txt_progress')).toBe('（1/1）');
  });

  it('lists the achievements claimable first and refills the list on progress', async () => {
    const game = await playing();
    const { TaskService, MapService, MapEventType } = await modules();
    TaskService.instance.showTaskAchievementPanel();
    await game.engine.advance(1.5);
    expect(game.isOpen('TaskAchievementPanel')).toBe(true);
    // Walks the tree depth first, so the labels come in child order and the first entry is the
    // first cell met.
    const labels = () => {
      const found: string[] = [];
      const walk = (node: import('@engine').Node) => {
        if (node.name === 'task_achievement_cell') {
          found.push(node.getChildByName('label')?.getComponent(game.E.Label)?.string ?? '');
        }
        for (const child of node.children) walk(child);
      };
      walk(game.find('task_achievement_panel')!);
      return found;
    };
    expect(labels()[0]).toBe('累计接待50位顾客(0/50)');
    // Sixty visits overshoot the total of 50 on purpose: the label has to stop at 50/50, and the
    // new text appears only if the open list was filled again.
    for (let i = 0; i < 60; i++) MapService.instance.eventTarget.emit(MapEventType.ON_EAT_NUMBER_ADD, 14002002);
    await game.engine.advance(0.5);
    expect(labels()[0]).toBe('累计接待50位顾客(50/50)');
  });
});

describe('a special visitor’s talk', () => {
  // Starts the talk and collects each answer in an array, so a callback that ran twice would show
  // as a second entry. The panel must be open before the helper returns.
  async function talk(game: BootedGame, id: number) {
    const m = await modules();
    const answers: boolean[] = [];
    m.TaskManager.instance.executeSpecialTask(id, (ok) => answers.push(ok));
    await game.engine.advance(1.5);
    expect(game.isOpen('TaskTalkPanel')).toBe(true);
    return { ...m, answers };
  }

  it('pages on a tap, pays on the first choice, then answers accepted and gives back the pause', async () => {
    const game = await playing();
    const { MapService, MaterialHelper, answers } = await talk(game, 10001);
    // The pause is checked while the talk is open, so that the false at the end proves it was
    // given back.
    expect(MapService.instance.battleView?.isPaused).toBe(true);
    expect(text(game, 'txt_name')).toBe('神秘商人');
    await tapBackground(game);
    expect(text(game, 'txt_desc')).toBe('只要500金币，孜然羊排的做法就归你了。');
    const money = MaterialHelper.getCurMoneyNum();
    await game.tap('select_1');
    await game.engine.advance(0.5);
    expect(MaterialHelper.getCurMoneyNum()).toBe(money - 500);
    expect(MaterialHelper.getMaterialOwnedNum(15005003)).toBe(1);
    await tapBackground(game);
    await game.engine.advance(1);
    expect(answers).toEqual([true]);
    expect(MapService.instance.battleView?.isPaused).toBe(false);
  });

  it('answers refused and resumes when the talk is closed from outside', async () => {
    const game = await playing();
    const { MapService, PanelManager, answers } = await talk(game, 10002);
    const uid = PanelManager.instance.getUIDByClass((await import('./TaskTalkPanel')).TaskTalkPanel);
    // Closes the panel through the manager with no choice made, which has to count as a refusal.
    if (uid !== undefined) PanelManager.instance.closePanel(uid, false);
    await game.engine.advance(1);
    expect(answers).toEqual([false]);
    expect(MapService.instance.battleView?.isPaused).toBe(false);
  });

  it('runs the quiz, pays the right answers at the star and answers accepted when the quiz closes', async () => {
    const game = await playing();
    const { MapService, MaterialHelper, answers } = await talk(game, 10014);
    const { TaskUtil } = await import('../TaskUtil');
    const { TaskConfigReader } = await import('../TaskConfigReader');
    const { EventType } = await import('../../../common/EventType');
    const asked = (TaskConfigReader.getQuestionList(1) ?? []).slice(0, 5);
    // Fixes the random pick before the choice is tapped, so the test knows which questions are
    // asked and can work out the right option from the first one.
    vi.spyOn(TaskUtil, 'getRandomQuestionIds').mockReturnValue(asked);
    await tapBackground(game);
    const money = MaterialHelper.getCurMoneyNum();
    await game.tap('select_1');
    await game.engine.advance(1.5);
    expect(game.isOpen('TaskAnswerTheQuestionPanel')).toBe(true);
    // The entry price of 50 is taken as soon as the quiz is chosen, while the talk's answer waits
    // until the quiz closes.
    expect(MaterialHelper.getCurMoneyNum()).toBe(money - 50);
    expect(answers).toEqual([]);
    // Emits the click straight on the row's background, which is the node the option listens on.
    const option = (i: number) =>
      game
        .find(`select_${i + 1}`)!
        .getChildByName('bg')!
        .emit(EventType.CLICK);
    // The letter's place in the string is the option's index, so 'C' gives 2.
    const right = 'ABCD'.indexOf(asked[0].result);
    option(right);
    // A second tap on a decided question changes nothing.
    option((right + 1) % 4);
    // Longer than the quarter second the reward effect flies; the bonus texts change only when it
    // lands.
    await game.engine.advance(0.5);
    expect(text(game, 'txt_right_num')).toBe('1');
    expect(text(game, 'txt_bonus')).toBe('x80');
    // The quiz still has questions left, so the background tap must ask before closing.
    await tapBackground(game);
    expect(game.isOpen('ConfirmDialog')).toBe(true);
    await game.tap('btn_confirm');
    await game.engine.advance(1);
    expect(answers).toEqual([true]);
    // One right answer pays 80 after the 50 paid to enter, so the player ends 30 above the
    // starting amount.
    expect(MaterialHelper.getCurMoneyNum()).toBe(money - 50 + 80);
    expect(MapService.instance.battleView?.isPaused).toBe(false);
  });
});

describe('the quiz choice', () => {
  // Opens the talk with the random pick cut down to the given number of questions, then taps once
  // to reach the choices. Zero stands for a star that has none.
  async function quizTalk(questions: number) {
    const game = await playing();
    const m = await modules();
    const { TaskUtil } = await import('../TaskUtil');
    const { TaskConfigReader } = await import('../TaskConfigReader');
    vi.spyOn(TaskUtil, 'getRandomQuestionIds').mockReturnValue(
      (TaskConfigReader.getQuestionList(1) ?? []).slice(0, questions),
    );
    const answers: boolean[] = [];
    m.TaskManager.instance.executeSpecialTask(10014, (ok) => answers.push(ok));
    await game.engine.advance(1.5);
    await tapBackground(game);
    return { game, ...m, answers };
  }

  it('is not offered where the star has no questions; the talk can still be turned down', async () => {
    const { game, answers } = await quizTalk(0);
    // With no questions the first choice cannot be found at all, while the second stays active and
    // leads to a refusal.
    expect([game.find('select_1'), game.find('select_2')?.active]).toEqual([null, true]);
    await game.tap('select_2');
    await game.engine.advance(0.5);
    await tapBackground(game);
    await game.engine.advance(1);
    expect(answers).toEqual([false]);
  });

  it('asks only the questions a star has, and closed from outside answers once and gives both pauses back', async () => {
    const { game, MapService, PanelManager, answers } = await quizTalk(2);
    await game.tap('select_1');
    await game.engine.advance(1.5);
    expect(game.isOpen('TaskAnswerTheQuestionPanel')).toBe(true);
    expect(text(game, 'txt_totle_num')).toBe('/2');
    expect(MapService.instance.battleView?.isPaused).toBe(true);
    const { TaskAnswerTheQuestionPanel } = await import('./TaskAnswerTheQuestionPanel');
    PanelManager.instance.closePanel(PanelManager.instance.getUIDByClass(TaskAnswerTheQuestionPanel)!, false);
    await game.engine.advance(1);
    expect(game.isOpen('TaskAnswerTheQuestionPanel')).toBe(false);
    // No question was answered, yet the talk still counts as accepted, because the quiz had been
    // chosen. The single entry shows that closing from outside answers just once.
    expect(answers).toEqual([true]);
    // The talk and the quiz each hold a pause, so the game runs again only when both have been
    // given back.
    expect(MapService.instance.battleView?.isPaused).toBe(false);
  });
});

describe('the talk’s amounts', () => {
  // Three earlier finishes raise the cost of 10002 from 200 to 320, and a cost multiplier of 2
  // makes that 640. The amount multiplier touches gains alone: 0 leaves the 640 as it is but
  // brings the gain of 10003 down to 0. Task 10001 keeps its 500 and its single item even after
  // three finishes.
  it.each([
    // task, finishes so far, cost multiplier, amount multiplier, amounts
    [10002, 0, 1, 1, [-200]],
    [10002, 3, 1, 1, [-320]],
    [10002, 3, 2, 1, [-640]],
    [10002, 3, 2, 0, [-640]],
    [10003, 3, 1, 2, [256]],
    [10003, 3, 1, 0, [0]],
    [10001, 3, 1, 1, [-500, 1]],
  ])('task %i after %i finishes, costs ×%i, amounts ×%i: %j', async (id, finishes, c, m, amounts) => {
    // The returned game is not used, but the boot is needed: the task item below comes from the
    // running task manager.
    await playing();
    const { TaskManager } = await modules();
    const { TaskTalkPanel } = await import('./TaskTalkPanel');
    const item = TaskManager.instance.getUserTask(1, id)!;
    // Set directly on the task's record, which spares the test from playing through the earlier
    // finishes.
    item.msg.curFinishTimes = finishes;
    const panel = new TaskTalkPanel(item, () => {});
    // The panel is never shown, so its asset hook is called by hand before the amounts are asked
    // for; the cast is there to reach it.
    (panel as unknown as { onAssetReady(): void }).onAssetReady();
    expect(panel.executeItems(c, m).map((t) => t.num)).toEqual(amounts);
  });

  it('fills the marks with the configured amounts, not the rescaled ones', async () => {
    await playing();
    const { TaskManager } = await modules();
    const { TaskTalkPanel } = await import('./TaskTalkPanel');
    const item = TaskManager.instance.getUserTask(1, 10002)!;
    item.msg.curFinishTimes = 4;
    const panel = new TaskTalkPanel(item, () => {});
    panel.startByTalkId(100021);
    // Four finishes would raise the cost, yet both marks get the configured 200, written without
    // its minus sign. A text without marks comes back unchanged.
    expect(panel.fill('每月%s金币，%s')).toBe('每月200金币，200');
    expect(panel.fill('没有标记')).toBe('没有标记');
  });
});
