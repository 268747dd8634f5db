import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../tools/headless/bootGame';
import { tapAwayResults } from '../../../tools/headless/months';

/** Steps of battle time between the player's looks at the game: more than a month never passes unseen. */
const STEP = 2;
const LEMON_TEA = 15008001;
const EGG = 16001001;
/** The quiz visitor: the player picks it for May (as the debug tools do), so the year surely meets it. */
const QUIZ = 10014;

type Answer = 'accept' | 'refuse' | 'ad' | 'quiz';

interface ITalk {
  month: number;
  id: number;
  answer: Answer;
  /** The visitor's states from its arrival on. */
  road: string[];
  freeMeals: number;
  pausedAfter: boolean;
}

describe('a year of play', { timeout: 600_000 }, () => {
  it('walks the main line on and answers the month visitors every way, each answer played out in the map', async () => {
    vi.resetModules();
    const game = await bootNewGame();
    const { TaskManager } = await import('./TaskManager');
    const { TaskConfigReader } = await import('./TaskConfigReader');
    const { TaskType } = await import('./type/TaskType');
    const { TaskStateType } = await import('./type/TaskStateType');
    const { SpecialTaskType: K } = await import('../../config/type/SpecialTaskType');
    const { MapManager } = await import('../map/MapManager');
    const { BattleComponentType } = await import('../common/BattleComponentType');
    const { BattleEventType } = await import('../map/type/BattleEventType');
    const { UnitComponentType } = await import('../map/type/UnitComponentType');
    const { AIStateType: S } = await import('../map/type/AIStateType');
    const { RestaurantService } = await import('../restaurant/RestaurantService');
    const { DishMenuManager } = await import('../dish/DishMenuManager');
    const { WarehouseManager } = await import('../warehouse/WarehouseManager');
    const { recordLives } = await import('../map/model/test/restaurantFixture');
    type Consumers = import('../map/model/battle/component/BattleConsumerComponent').BattleConsumerComponent;
    type ConsumerTask = import('../map/model/unit/consumer/component/ConsumerTaskComponent').ConsumerTaskComponent;
    type Job = import('../map/model/type/IDataTheWaitInfo').IDataTheWaitInfo;
    const tasks = TaskManager.instance;
    const lives = recordLives();
    const text = (name: string) => game.find(name)?.getComponent(game.E.Label)?.string;

    // ---- the scripted player's habits ----

    const mainLine: number[] = [];
    let claimed = 0;
    /** Takes the reward of every task that waits for it, as the panels' claim buttons do. */
    const claimAll = () => {
      for (const kind of [TaskType.MAIN_LINE_TASK, TaskType.ACHIEVEMENT_TASK, TaskType.RESTAURANT_TASK]) {
        for (const item of tasks.getUerTaskList(kind)) {
          if (item.state !== TaskStateType.CANFINISH) continue;
          tasks.reqFinishTask(kind, item.id);
          claimed++;
        }
      }
      const id = tasks.curMainLineTask?.id;
      if (id !== undefined && mainLine.at(-1) !== id) mainLine.push(id);
    };

    // The first notices of each month are tapped: an order taken and a table cleared in person.
    let wired: unknown;
    const taps = { order: 0, clear: 0 };
    const wireTaps = () => {
      const battle = MapManager.instance.battleView?.battle;
      if (!battle || battle === wired) return;
      wired = battle;
      battle.eventDispatcher.on(BattleEventType.NEED_ORDER_FOOD, (job: Job) => {
        if (taps.order++ < 3) job.onExecute?.(undefined, job);
      });
      battle.eventDispatcher.on(BattleEventType.FINISH_EAT, (job: Job) => {
        if (taps.clear++ < 3) job.onExecute?.(undefined, job);
      });
    };

    /** What the current main-line task asks for that no diner brings by itself. */
    const workTheMainLine = () => {
      const row = tasks.curMainLineTask?.iconfig;
      const listener = String(TaskConfigReader.getTaskPoint(row?.taskPoint)?.listenerFunc ?? '');
      if (listener.startsWith('openTheDish') && !DishMenuManager.instance.dishData.isOpening) {
        DishMenuManager.instance.reqOpenDish(LEMON_TEA);
      } else if (listener.startsWith('buyFoodsStuff')) WarehouseManager.instance.reqBuy(EGG, 1);
    };

    let ads = 0;
    /** Confirms the ad offer and watches the stand-in clip to its end. */
    const watchAd = async () => {
      for (let i = 0; i < 10 && !game.find('ad_dialog'); i++) await game.engine.advance(0.2);
      game.engine.tap(game.find('ad_dialog')!.getChildByName('btn_confirm')!);
      for (let i = 0; i < 60 && game.find('web_ad_stand_in'); i++) await game.engine.advance(0.5);
      await game.engine.advance(1);
      ads++;
    };

    const quizRight: number[] = [];
    /** Answers each question right by its row, then closes the quiz from its last page. */
    const answerQuiz = async () => {
      await game.engine.advance(1);
      expect(game.isOpen('TaskAnswerTheQuestionPanel')).toBe(true);
      const rows = TaskConfigReader.getQuestionList(RestaurantService.instance.data.star) ?? [];
      for (let i = 0; i < 10 && game.find('node_question'); i++) {
        const asked = rows.find((q) => q.question === text('txt_desc'));
        const right = 'ABCD'.indexOf(asked?.result ?? 'A');
        game.engine.tap(game.find(`select_${right + 1}`)!.getChildByName('bg')!);
        await game.engine.advance(0.5);
        await game.tap('btn_next');
        await game.engine.advance(0.3);
      }
      quizRight.push(Number(text('txt_right_num')));
      await game.tap('swallow_bg');
      await game.engine.advance(1);
    };

    let turn = 0;
    /** The quiz is taken, an offered ad watched, a visitor who would sit or go around welcomed; the rest by turns. */
    const answerFor = (id: number): Answer => {
      const kind = Number(tasks.getUserTask(TaskType.SPECIAL_TASK, id)?.getIconfig().type);
      if (id === QUIZ) return 'quiz';
      if (kind === K.AD_MULTIPLE_MONEY || kind === K.AD_MULTIPLE_SPEED) return 'ad';
      const welcomed: number[] = [
        K.FREE_EAT,
        K.FREE_EAT_ALWAYS,
        K.GO_AROUND_SHOWING,
        K.GO_AROUND_MAKE_TROUBLE_3,
        K.EAT_BUT_EFFECT_CONSUMER_BUILD,
      ];
      if (welcomed.includes(kind)) return 'accept';
      return turn++ % 2 === 0 ? 'refuse' : 'accept';
    };

    const consumers = () =>
      MapManager.instance.battleView?.battle.getComponent<Consumers>(BattleComponentType.CONSTUMER);
    const talks: ITalk[] = [];
    const answerTalk = async (month: number) => {
      // The panel counts as open while its prefab loads: wait for the first page.
      for (let i = 0; i < 30 && !text('txt_desc'); i++) await game.engine.advance(0.1);
      const speaker = consumers()
        ?.getActiveHero()
        .find((u) => u.taskId !== undefined && u.getCurrentStateType() === S.TASK_TALK);
      expect(speaker).toBeDefined();
      const id = speaker!.taskId!;
      let answer = answerFor(id);
      for (let i = 0; i < 6 && !game.find('select_1'); i++) {
        await game.tap('swallow_bg');
        await game.engine.advance(0.3);
      }
      await game.tap(answer === 'refuse' ? 'select_2' : 'select_1');
      await game.engine.advance(0.5);
      // A price the money does not cover leaves the choices up: the player turns the visitor down instead.
      if (answer === 'accept' && game.find('select_1')) {
        answer = 'refuse';
        await game.tap('select_2');
        await game.engine.advance(0.5);
      }
      if (answer === 'ad') await watchAd();
      if (answer === 'quiz') await answerQuiz();
      for (let i = 0; i < 10 && game.isOpen('TaskTalkPanel'); i++) {
        await game.tap('swallow_bg');
        await game.engine.advance(0.5);
      }
      talks.push({
        month,
        id,
        answer,
        road: lives.findLast((l) => l.unit === speaker)?.states ?? [],
        freeMeals: speaker!.getComponent<ConsumerTask>(UnitComponentType.TASK)?.freeEatTimes ?? 0,
        pausedAfter: MapManager.instance.battleView?.isPaused ?? true,
      });
    };

    // ---- the year ----

    const statements: number[] = [];
    for (let month = 1; month <= 12; month++) {
      taps.order = 0;
      taps.clear = 0;
      if (month === 5) tasks.setNextBoutSpeicalTaskId(QUIZ);
      for (let t = 0; t < 400 && !game.isOpen('BoutPanel'); t++) {
        wireTaps();
        await game.engine.advance(STEP, 0.1);
        game.closeNews();
        await tapAwayResults(game, 0.1);
        if (game.isOpen('TaskTalkPanel')) await answerTalk(month);
        claimAll();
        workTheMainLine();
      }
      expect(game.isOpen('BoutPanel')).toBe(true);
      // Listed as soon as it is asked for, the statement takes taps only once its prefab is built.
      await game.engine.advance(1);
      statements.push(RestaurantService.instance.getRestaurantDate().month);
      // A reward won in the month's last moments (a customer kind's visits, say) shows over the statement.
      for (let i = 0; i < 3 && game.isOpen('GainMaterialPanel'); i++) {
        await game.tap('swallow_bg');
        await game.engine.advance(1);
      }
      // Its backdrop's tap may have gone on to the statement's, which continues the month.
      if (game.find('btnContinue')) await game.tap('btnContinue');
      await game.engine.advance(0.5);
      // A month that ended without money goes on after an ad.
      if (game.isOpen('AdConfirmPanel')) await watchAd();
      await game.engine.advance(1);
      expect(game.isOpen('BoutPanel')).toBe(false);
    }

    expect(statements).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(game.errors()).toEqual([]);
    // The main line moved on task by task from the first, each claimed.
    expect(mainLine.length).toBeGreaterThanOrEqual(5);
    expect(mainLine).toEqual(mainLine.map((_, i) => 20001 + i));
    expect(tasks.getUserTask(TaskType.MAIN_LINE_TASK, 20001)?.isClose).toBe(true);
    expect(claimed).toBeGreaterThanOrEqual(mainLine.length);

    const summary = talks.map((t) => `${t.month} ${t.id} ${t.answer}: ${t.road.join(' ')}`).join('\n');
    const outcome = (t: ITalk) => t.road.slice(t.road.indexOf(S.TASK_TALK) + 1);
    // January's visitor, at its second, came to the talk spot and spoke; every talk gave the pause back.
    expect(talks[0]).toMatchObject({ month: 1, id: 11101, answer: 'ad' });
    for (const t of talks) {
      expect(t.road.slice(0, 3), summary).toEqual([S.TASK_PRE_MOVE_IN, S.TASK_WALK, S.TASK_TALK]);
      expect(t.pausedAfter, summary).toBe(false);
    }
    expect(new Set(talks.map((t) => t.answer)), summary).toEqual(new Set(['accept', 'refuse', 'ad', 'quiz']));
    expect(ads).toBeGreaterThanOrEqual(1);
    expect(quizRight.length).toBeGreaterThanOrEqual(1);
    expect(quizRight.every((n) => n === 5)).toBe(true);
    // Each way the answer plays out: leaving, sitting down (the painter for a free meal), going around.
    const refused = talks.filter((t) => t.answer === 'refuse');
    expect(
      refused.some((t) => outcome(t)[0] === S.PRE_LEAVE),
      summary,
    ).toBe(true);
    const painter = talks.find((t) => t.id === 10006);
    expect(painter && [outcome(painter)[0], painter.freeMeals], summary).toEqual([S.PRE_SIT, 1]);
    expect(
      talks.some((t) => outcome(t)[0] === S.TASK_GO_AROUND && outcome(t).includes(S.PRE_LEAVE)),
      summary,
    ).toBe(true);
    expect(
      talks.some((t) => outcome(t).includes(S.SIT)),
      summary,
    ).toBe(true);
  });
});
