/*
 * Plays a branching talk row by row and turns the picked choice into a task step. A talk id loads
 * a row, whose pages advance on background clicks until the last page shows its choice buttons. A
 * pressed button compiles the action text at the same index and evaluates it against a receiver,
 * whose functions lead to another talk, finish the task step or end the panel. Steps that pay or
 * grant build their items from the task's configuration, and the callback records the outcome
 * before the next talk starts. That outcome is held in one flag, so a later talk can still
 * overturn it before the panel goes.
 */
import { Label, type Node } from '@engine';
import { EventType } from '../../../common/EventType';
import { NodeHeroSpine } from '../../../common/node/NodeHeroSpine';
import { registerClassName } from '../../../common/registerClassName';
import { ConfigScript } from '../../../config/script/ConfigScript';
import type { ConfigScriptForm } from '../../../config/script/ConfigScriptForm';
import { ConfigScriptReceiver } from '../../../config/script/ConfigScriptReceiver';
import { ConfigScriptFieldType } from '../../../config/script/type/ConfigScriptFieldType';
import type { ITalkConfig } from '../../../config/task/ITaskConfig';
import { SpecialTaskType } from '../../../config/type/SpecialTaskType';
import type { UserConsumer } from '../../../material/consumer/UserConsumer';
import { MaterialManager } from '../../../material/MaterialManager';
import type { BaseThingData } from '../../../material/thing/BaseThingData';
import { MaterialType } from '../../../material/type/MaterialType';
import { SDKService } from '../../../sdk/SDKService';
import { UMEventType } from '../../../sdk/type/UMEventType';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelType } from '../../../ui/panel/type/PanelType';
import { MathUtil } from '../../../util/MathUtil';
import { MaterialHelper } from '../../../util/material/MaterialHelper';
import { AdService } from '../../ad/AdService';
import { AdType } from '../../ad/type/AdType';
import { MapService } from '../../common/MapService';
import { RestaurantService } from '../../restaurant/RestaurantService';
import { TaskConfigReader } from '../TaskConfigReader';
import { TaskManager } from '../TaskManager';
import { TaskUtil } from '../TaskUtil';
import { TaskType } from '../type/TaskType';
import type { UserTaskItem } from '../UserTaskItem';

/** The special kinds of `executeSpecial`. */
export const ExecuteSpecialType = {
  ANSWER: 1,
} as const;

/**
 * The buttons are named select_1 to select_4, so a fifth choice text in a row would have no button
 * to show it.
 */
const CHOICES = 4;
/** The speaker is drawn three times the size of its definition. */
const SPEAKER_SCALE = 3;
/** A choice that starts the quiz; it is not offered where the star has no questions. */
const QUIZ_CHOICE = /^\s*executeSpecial\(\s*1\s*[,)]/;

// A special visitor's talk: pages spoken by the visitor, then up to four choices, each running one action of the
// task's configuration. The panel answers accepted or refused once, when it is destroyed (unless the quiz took
// over the answer).
export class TaskTalkPanel extends BasePanel {
  private curTalkConfig: ITalkConfig | undefined;
  /**
   * Starts one below the first page because continueNextTalk adds one before it reads, so the
   * first call shows page 0.
   */
  private pageIndex = -1;
  /**
   * Stays false until a finished step sets it, so a panel closed before that counts as refused.
   */
  private isOk = false;
  private isNeedCallbackWhenDestory = true;
  private expBonusFunc: ConfigScriptForm<unknown> | undefined;
  private spine: NodeHeroSpine | null = null;
  /**
   * While true, a click on the background no longer turns the page; the player has to press one of
   * the buttons.
   */
  private choicesOffered = false;
  private answered = false;

  /**
   * The talk starts from the start hook and not here because filling labels needs the loaded
   * prefab: without it child returns null and the texts would be skipped silently.
   */
  constructor(
    private readonly task: UserTaskItem,
    private readonly onDone: (isOk: boolean) => void,
  ) {
    super();
    this.prefabUrl = 'business/task/task_talk_panel';
    this._panelType = PanelType.INDEPENDENT;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.MOVE_IN;
    this._closeActionType = PanelActionType.MOVE_OUT;
    this._panelCloseTipsActive = false;
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.startByTalkId(this.task.getIconfig().startTalkId));
    this.registerOnGone(() => this.answer());
  }

  /**
   * Walks the path one name at a time; once a name is missing the node stays null through the rest
   * of the loop, so callers get null and no error.
   */
  private child(path: string): Node | null {
    let node: Node | null = this.res ?? null;
    for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
    return node;
  }

  private onAssetReady(): void {
    for (let i = 0; i < CHOICES; i++) {
      // Button names count from 1 while the texts and actions count from 0, so select_1 passes
      // index 0.
      this.child(`node_select/select_${i + 1}`)?.on(EventType.CLICK, () => this.onChoice(i), this);
    }
    const spine = this.child('spine');
    this.spine = spine ? new NodeHeroSpine(spine) : null;
    // Compiled once here and evaluated later for each item; a blank text leaves the field
    // undefined, and items then keep their configured amounts.
    const text = this.task.getIconfig().expBonusFunc;
    if (typeof text === 'string' && text.trim() !== '') {
      this.expBonusFunc = ConfigScript.compileField(ConfigScriptFieldType.EXP_BONUS, text, `id ${this.task.id}`);
    }
  }

  private answer(): void {
    // Two guards: answered stops a second report from here, and the other flag keeps this silent
    // when the quiz reports instead.
    if (this.answered || !this.isNeedCallbackWhenDestory) return;
    this.answered = true;
    this.onDone(this.isOk);
  }

  protected override _defaultClickBackgroundCallback(): void {
    if (this.choicesOffered) return;
    this.continueNextTalk();
  }

  // ---- talks and pages ----

  startByTalkId(talkId: unknown): void {
    // A missing id becomes NaN, and 0 is falsy too, so both skip the lookup and end the panel.
    // Actions given no next talk close the panel this way.
    const id = Number(talkId);
    const row = id ? TaskConfigReader.getTalkConfig(id) : undefined;
    if (!row) {
      this.finish();
      return;
    }
    // A row without a speaker keeps the one already on screen.
    const npc = Number(row.npc);
    if (npc) this.showSpeaker(npc);
    // Has to be reset before the row is played, or the new talk would begin at the page where the
    // last one stopped.
    this.pageIndex = -1;
    this.curTalkConfig = row;
    this.continueNextTalk();
  }

  private showSpeaker(npc: number): void {
    const define = MaterialManager.instance.getService(MaterialType.CONSUMER)?.getMaterialDefine(npc);
    if (!define) return;
    this.spine?.setData(define, SPEAKER_SCALE);
    const name = this.child('txt_name')?.getComponent(Label);
    if (name) name.string = define.getName();
  }

  /**
   * Moves one page on, or past the end runs what follows. With three pages and two choice texts,
   * pages 0 and 1 keep the buttons hidden and page 2 shows them and blocks the background click.
   * With three pages and no choice texts, the click after page 2 makes the index 3, which leads to
   * the closing part below.
   */
  continueNextTalk(): void {
    const row = this.curTalkConfig;
    if (!row) return;
    this.pageIndex += 1;
    const pages = row.descList ?? [];
    if (this.pageIndex < pages.length) {
      const texts = row.selectDescList ?? [];
      const offered = this.pageIndex === pages.length - 1 && texts.length > 0;
      this.choicesOffered = offered;
      // Runs on each page, not just the last, so buttons left visible by an earlier talk are
      // hidden again.
      for (let i = 0; i < CHOICES; i++) {
        const button = this.child(`node_select/select_${i + 1}`);
        if (!button) continue;
        button.active = offered && texts[i] !== undefined && this.isChoiceOffered(row.selectFuncList?.[i]);
        const caption = button.getChildByName('txt')?.getComponent(Label);
        if (caption && texts[i] !== undefined) caption.string = this.fill(texts[i]);
      }
      const desc = this.child('txt_desc')?.getComponent(Label);
      if (desc) desc.string = this.fill(pages[this.pageIndex]);
      return;
    }
    this.choicesOffered = false;
    const actions = row.selectFuncList ?? [];
    // A single action without a choice text runs by itself after the last page; with none, or with
    // several and no button to pick one, the panel ends.
    if (actions.length === 1) this.onChoice(0);
    else this.finish();
  }

  private isChoiceOffered(action: string | undefined): boolean {
    // Only a quiz action is held back, and only while there are no questions. The pattern needs a
    // comma or bracket after the 1, so executeSpecial(1, 2) matches and executeSpecial(10) does
    // not.
    return !(action && QUIZ_CHOICE.test(action)) || TaskUtil.getRandomQuestionIds().length > 0;
  }

  /** Fills the "%s" marks from the talk's formulas, each over the configured amount of its bonus item. */
  fill(text: string): string {
    if (!text.includes('%s')) return text;
    const formulas = this.curTalkConfig?.descFuncStrList ?? [];
    const bonus = TaskUtil.things(this.task.iconfig.bonus);
    const star = RestaurantService.instance.data.star;
    const values = formulas.map((formula, k) => {
      // Formula k goes with bonus item k and falls back to the first item when there are fewer
      // items. The absolute value lets a cost of -50 enter the formula as 50.
      const item = bonus[k] ?? bonus[0];
      return TaskUtil.getValueByFuncStr(formula, star, item ? Math.abs(item.num) : 0);
    });
    let k = 0;
    // Marks are filled from left to right; with two marks and one formula the second stays as "%s"
    // in the text.
    return text.replace(/%s/g, () => (k < values.length ? String(values[k++]) : '%s'));
  }

  private onChoice(index: number): void {
    const action = this.curTalkConfig?.selectFuncList?.[index];
    if (!action) return;
    // The action text is found by the button's index, so selectDescList and selectFuncList must
    // keep the same order.
    const form = ConfigScript.compileField(ConfigScriptFieldType.TALK_SELECT, action, `id ${this.curTalkConfig?.id}`);
    ConfigScript.evaluate(form, this.receiver());
  }

  private receiver(): ConfigScriptReceiver {
    // The keys are the names that the configured action texts call, so renaming one breaks those
    // texts even though the code still compiles.
    return ConfigScriptReceiver.fromRecord('self', {
      select: (id: number) => this.select(id),
      bend: (p: number, a: number, b: number) => this.bend(p, a, b),
      giveUp: (id: number) => this.giveUp(id),
      execute: (...args: unknown[]) => this.execute(...(args as Parameters<TaskTalkPanel['execute']>)),
      adExecute: (m?: number, next?: number, close?: boolean) => this.adExecute(m, next, close),
      executeSpecial: (kind: number, c?: number, next?: number) => this.executeSpecial(kind, c, next),
      resetTask: () => this.resetTask(),
      getValueByPercentData: (weights: Record<string, number>) => TaskTalkPanel.getValueByPercentData(weights),
      isThereSuchAWorker: (mid: number) => TaskTalkPanel.isThereSuchAWorker(mid),
      isFinishTheTask: (id: number) => TaskManager.instance.isTheTaskFinish(TaskType.SPECIAL_TASK, id),
      getStar: () => RestaurantService.instance.data.star,
    });
  }

  // ---- the choice actions ----

  select(talkId: number): void {
    this.startByTalkId(talkId);
  }

  bend(p: number, a: number, b: number): void {
    this.startByTalkId(MathUtil.percentTest(p) ? a : b);
  }

  giveUp(talkId: number): void {
    // Withdraws an acceptance gained earlier in the same talk. It is set first because a missing
    // talk id ends the panel at once.
    this.isOk = false;
    this.startByTalkId(talkId);
  }

  /** The task's items with the amount formula applied to each, as fresh things the caller may change. */
  private items(special: boolean, withFormula: boolean): BaseThingData[] {
    const row = this.task.getIconfig();
    const specialBonus = TaskUtil.things(row.specialBonus);
    // The special list replaces the ordinary one only if it has entries; otherwise the ordinary
    // bonus is used even when special is asked for.
    const list = special && specialBonus.length > 0 ? specialBonus : TaskUtil.things(row.bonus);
    const finishTimes = this.task.curFinishTimes;
    return list.map((thing) => {
      const copy = thing.clone();
      if (withFormula && this.expBonusFunc) {
        // The formula receives the configured amount and the task's finish count, in that order,
        // so the amount can change with repeated finishes. Any multiplier is applied afterwards by
        // the caller.
        copy.num = Number(ConfigScript.evaluate(this.expBonusFunc, [copy.num, finishTimes]));
      }
      return copy;
    });
  }

  /** The amounts `execute` pays and grants: costs times c (and m unless it is 0), gains times m. */
  executeItems(c = 1, m = 1, special = false): BaseThingData[] {
    return this.items(special, true).map((thing) => {
      // With c 2 and m 3 a cost of -10 becomes -60 and a gain of 20 becomes 60. With m 0 the cost
      // is -20, since it still has to be paid, and the gain is 0.
      if (thing.num < 0) thing.num = thing.num * c * (m === 0 ? 1 : m);
      else thing.num = thing.num * m;
      return thing;
    });
  }

  execute(c = 1, m = 1, next?: number, close = false, outcome = true, special = false): void {
    const items = this.executeItems(c, m, special);
    // Checked before any reward or ad, so a player who cannot pay stays on the same page with the
    // choices still open.
    if (!MaterialHelper.isThingEnoughChange(items, true)) return;
    // Kept as a closure because the ad kinds run it later, from onValid, while the others run it
    // at the end of this method. The ad cases must return, or the step would be finished without
    // waiting for the ad.
    const finishing = () => this.finishStep(items, close, outcome, next);
    switch (this.task.getIconfig().type) {
      // The buff is the kind's own reward; the task's step belongs to this talk, so it waits for the talk.
      case SpecialTaskType.AD_MULTIPLE_SPEED:
        AdService.instance.showAdConfirmPanel(
          AdType.ADD_SPEED,
          () => SDKService.instance.submit(UMEventType.ad_video_7),
          { panel: this, onValid: finishing },
        );
        return;
      case SpecialTaskType.AD_MULTIPLE_MONEY:
        AdService.instance.showAdConfirmPanel(
          AdType.ADD_MONEY,
          () => SDKService.instance.submit(UMEventType.ad_video_6),
          { panel: this, onValid: finishing },
        );
        return;
      case SpecialTaskType.ONE_BOUT_CONSUMER_ENJOY:
        RestaurantService.instance.consumerEnjoyBuffBoutNum += 1;
        break;
      case SpecialTaskType.ADD_TEN_CONSUMER:
        this.sendVisitors();
        break;
    }
    finishing();
  }

  private sendVisitors(): void {
    const owned = (MaterialManager.instance.getService(MaterialType.CONSUMER)?.getUserMaterialList() ??
      []) as UserConsumer[];
    // With no consumer owned there is nobody to draw from; no wave is sent, yet the task step
    // still finishes.
    if (owned.length === 0) return;
    const wave: UserConsumer[] = [];
    for (let i = 0; i < TaskConfigReader.getMianMianAddConsumer(); i++) {
      // Each place is drawn separately from the whole list, so one consumer can appear several
      // times in a wave.
      wave.push(owned[MathUtil.getRandomNumber(0, owned.length)]);
    }
    MapService.instance.onUseAdvertise(wave);
  }

  private finishStep(items: BaseThingData[], close: boolean, outcome: boolean, next: number | undefined): void {
    TaskManager.instance.reqFinishSpecialTask(this.task.id, items, close, () => {
      // Set inside the callback and before the next talk, because a missing next id ends the panel
      // and the answer is read from this flag.
      this.isOk = outcome;
      this.startByTalkId(next);
    });
  }

  adExecute(m = 1, next?: number, close = false): void {
    AdService.instance.showAdConfirmPanel(AdType.AD_COST, () => SDKService.instance.submit(UMEventType.ad_video_8), {
      panel: this,
      onValid: () => {
        const items = this.items(false, true).map((thing) => {
          // The ad stands in for the payment: with m 2 a cost of -30 becomes 0 and a gain of 50
          // becomes 100. Nothing is charged, so no check for enough money comes first.
          thing.num = thing.num < 0 ? 0 : thing.num * m;
          return thing;
        });
        this.finishStep(items, close, true, next);
      },
    });
  }

  executeSpecial(kind: number, c = 1, next?: number): void {
    // Here the amounts come straight from the configuration, without the bonus formula, and c
    // scales the costs alone.
    const items = this.items(false, false).map((thing) => {
      if (thing.num < 0) thing.num *= c;
      return thing;
    });
    if (!MaterialHelper.isThingEnoughChange(items, true)) return;
    if (kind !== ExecuteSpecialType.ANSWER) {
      this.startByTalkId(next);
      return;
    }
    // Must be cleared before finish: otherwise the closing panel would answer by itself as well as
    // the quiz callback, and onDone would run twice.
    this.isNeedCallbackWhenDestory = false;
    TaskManager.instance.reqAnswerTheQuestion(items, () => this.onDone(true));
    this.finish();
  }

  resetTask(): void {
    TaskManager.instance.resetTask(this.task.id);
    this.finish();
  }

  // ---- queries for the choices ----

  static getValueByPercentData(weights: Record<string, number>): number | undefined {
    const entries = Object.entries(weights ?? {});
    const total = entries.reduce((sum, [, w]) => sum + (Number(w) || 0), 0);
    if (total <= 0) return undefined;
    // The weights are laid end to end and the draw picks the stretch it falls in. For 5 with
    // weight 30 and 8 with weight 70, the total is 100; a draw of 42 lies past 0 to 30 and inside
    // 30 to 100, so 8 is returned. Weights need not add up to 100.
    const r = MathUtil.randomInRange(0, total);
    let start = 0;
    for (const [key, weight] of entries) {
      const w = Number(weight) || 0;
      if (r >= start && r < start + w) return Number(key);
      start += w;
    }
    // Reached when no stretch holds the draw, for instance when it equals the total, since each
    // stretch excludes its upper end.
    return Number(entries[entries.length - 1][0]);
  }

  static isThereSuchAWorker(mid: number): boolean {
    const workers = MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialsByMId(mid) ?? [];
    // A worker who has left does not count, even if still in the user's list.
    return workers.some((worker) => !worker.isLeave());
  }
}

registerClassName(TaskTalkPanel, 'TaskTalkPanel');
