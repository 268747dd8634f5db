/*
 * Runs a timed quiz over the questions handed in and reports how many were answered right. A
 * question stays open until an option is tapped or its countdown runs out; either one closes it,
 * ticks the right option and shows the feedback with the next button. Next moves the index on, and
 * an index past the last question shows the empty tip instead. The map service's pause is taken
 * when the asset is ready and given back on destruction, just before the callback gets the count.
 */
import { Label, type Node, type Tween, tween } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import type { IQuestionConfig } from '../../../config/task/IQuestionConfig';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { TimeUtils } from '../../../util/TimeUtils';
import { MapService } from '../../common/MapService';
import { RestaurantService } from '../../restaurant/RestaurantService';
import { TaskConfigReader } from '../TaskConfigReader';
import { NodeSelectItem } from './NodeSelectItem';

export const AnswerFeedbackType = {
  RIGHT: 0,
  WRONG: 1,
  TIME_OUT: 2,
} as const;

/**
 * Indexed by the values of AnswerFeedbackType, so both must keep the same order: kind 2 picks the
 * time-out text.
 */
const FEEDBACK_KEYS = ['task.task_question_right', 'task.task_question_wrong', 'task.task_question_time_out'];
const LETTERS = ['A', 'B', 'C', 'D'];

// The quiz: one question after another against its countdown; every right answer raises the reward shown. The
// panel reports the right answers once, when it is destroyed, and gives back its pause however it closes.
export class TaskAnswerTheQuestionPanel extends BasePanel {
  private options: NodeSelectItem[] = [];
  private curQuestionIndex = 0;
  private rightNum = 0;
  /**
   * True from showing a question until a tap or the time-out decides it. Whichever comes first
   * clears it, so a question counts at most once.
   */
  private isQuestionOpen = false;
  private countdown: Tween | undefined;
  private remaining = 0;
  /**
   * The one object handed to both pause and resume, so that the two calls name the same holder.
   */
  private readonly pauser = {};
  private reported = false;

  constructor(
    private readonly onDone: (rightNum: number) => void,
    private readonly questions: readonly IQuestionConfig[],
  ) {
    super();
    this.prefabUrl = 'business/task/task_answer_the_question_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -490, y: -260, width: 980, height: 520 };
    this._panelCloseTipsActive = false;
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.onStart());
    this.registerOnDestroy(() => this.onDestroyed());
  }

  /**
   * Walks the path one name at a time; a missing node at any step gives null, and the text and
   * visibility helpers then do nothing.
   */
  private child(path: string): Node | null {
    let node: Node | null = this.res ?? null;
    for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
    return node;
  }

  private setText(path: string, text: string): void {
    const label = this.child(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private show(path: string, active: boolean): void {
    const node = this.child(path);
    if (node) node.active = active;
  }

  private onAssetReady(): void {
    MapService.instance.pause(this.pauser);
    for (let i = 1; i <= 4; i++) {
      const node = this.child(`node_question/select_${i}`);
      if (node) this.options.push(new NodeSelectItem(node, (index) => this.onSelect(index)));
    }
    this.child('btn_next')?.on(EventType.CLICK, () => this.onNext(), this);
  }

  private onStart(): void {
    this.setText('node_question/txt_totle_num', `/${this.questions.length}`);
    this.showQuestion();
    this.refreshBonus();
  }

  get answeredRight(): number {
    return this.rightNum;
  }

  private get question(): IQuestionConfig | undefined {
    return this.questions[this.curQuestionIndex];
  }

  /**
   * Turns the configured letter into an option index: ' c ' is trimmed and raised to 'C', which
   * gives 2. A missing or unknown letter gives -1, which matches no option.
   */
  private rightIndex(): number {
    return LETTERS.indexOf(
      String(this.question?.result ?? '')
        .trim()
        .toUpperCase(),
    );
  }

  showQuestion(): void {
    const done = this.curQuestionIndex >= this.questions.length;
    this.show('node_empty_tips', done);
    this.show('node_question', !done);
    this.show('node_bubble', false);
    this.show('node_bubble/txt_bubble_tips', false);
    this.show('node_bubble/txt_bubble_tips_2', false);
    this.show('btn_next', false);
    // The old countdown has to end before the field takes a new one; otherwise it would keep
    // ticking against the next question.
    this.stopCountdown();
    const q = this.question;
    if (done || !q) return;
    this.setText('node_question/txt_cur_index', String(this.curQuestionIndex + 1));
    this.setText('node_question/txt_desc', q.question);
    [q.itemA, q.itemB, q.itemC, q.itemD].forEach((text, i) => {
      this.options[i]?.setData(String(text ?? ''), i);
    });
    this.isQuestionOpen = true;
    // A missing or non-numeric limit becomes 0, so the first tick brings it to -1 and times the
    // question out.
    this.remaining = Number(q.secondLimit) || 0;
    this.showTime();
    const node = this.res;
    if (node) this.countdown = TimeUtils.schedule(node, () => this.onTick(), 1);
  }

  private showTime(): void {
    // Rounded up, held at zero and padded to two digits: 9 shows as 09, and -1 as 00.
    this.setText('node_question/txt_time', String(Math.max(0, Math.ceil(this.remaining))).padStart(2, '0'));
  }

  private onTick(): void {
    this.remaining -= 1;
    this.showTime();
    if (this.remaining > 0 || !this.isQuestionOpen) return;
    this.isQuestionOpen = false;
    this.stopCountdown();
    this.options[this.rightIndex()]?.setSign(true);
    this.decided(AnswerFeedbackType.TIME_OUT);
  }

  private stopCountdown(): void {
    this.countdown?.stop();
    this.countdown = undefined;
  }

  /**
   * With the right index 2 and a tap on 0, option 0 gets the cross and the tapped background,
   * option 2 gets the tick, and the count stays as it was.
   */
  onSelect(index: number): void {
    if (!this.isQuestionOpen) return;
    this.isQuestionOpen = false;
    this.stopCountdown();
    const right = this.rightIndex();
    if (index === right) {
      // The count rises before the reward flies, because the bonus texts are worked out from it
      // when the flight ends.
      this.rightNum += 1;
      this.flyReward(index);
    } else {
      this.options[index]?.setSign(false);
    }
    this.options[right]?.setSign(true);
    this.options[index]?.setTapped(true);
    this.decided(index === right ? AnswerFeedbackType.RIGHT : AnswerFeedbackType.WRONG);
  }

  private flyReward(index: number): void {
    const effect = this.child('node_effect');
    const from = this.options[index]?.node;
    const to = this.child('node_bonus');
    // Without one of these nodes there is no flight, and the texts are brought up to date at once.
    if (!effect || !from || !to) {
      this.refreshBonus();
      return;
    }
    // The option's position is relative to its parent, so the parent's offset is added: an option
    // at (10, -20) in a parent at (0, 30) starts the effect at (10, 10).
    effect.setPosition(from.x + (from.parent?.x ?? 0), from.y + (from.parent?.y ?? 0));
    effect.active = true;
    tween(effect)
      .to(0.25, { position: to.position })
      .call(() => {
        effect.active = false;
        this.refreshBonus();
      })
      .start();
  }

  /**
   * The tips come from the current question, which is why the index moves on only in onNext and
   * not here.
   */
  private decided(kind: number): void {
    this.show('node_bubble', true);
    this.show('node_bubble/txt_bubble_tips', true);
    this.show('node_bubble/txt_bubble_tips_2', true);
    this.setText(
      'node_bubble/txt_bubble_tips',
      `${LanguageUtil.getStrByKey(FEEDBACK_KEYS[kind])}${this.question?.tips ?? ''}`,
    );
    this.setText('node_bubble/txt_bubble_tips_2', `${this.rightNum}/${this.questions.length}`);
    this.show('btn_next', true);
  }

  private refreshBonus(): void {
    const star = RestaurantService.instance.data.star;
    this.setText('txt_bonus', `x${TaskConfigReader.getAnswerTheQuestionBonus(this.rightNum, star)}`);
    this.setText('txt_right_num', String(this.rightNum));
  }

  onNext(): void {
    this.curQuestionIndex += 1;
    this.showQuestion();
  }

  /**
   * Once the questions have run out, a background tap closes the panel at once. Before that it
   * asks first, and confirming ends the quiz with the right answers so far.
   */
  protected override _defaultClickBackgroundCallback(): void {
    if (this.curQuestionIndex >= this.questions.length) {
      this.finish();
      return;
    }
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('task.task_question_tips'),
      confirmCallback: (dialog) => {
        dialog.finish();
        this.finish();
      },
    });
  }

  private onDestroyed(): void {
    this.stopCountdown();
    // Resuming comes before the report, so the callback runs with this panel's own pause already
    // given back.
    MapService.instance.resume(this.pauser);
    if (this.reported) return;
    this.reported = true;
    this.onDone(this.rightNum);
  }
}

registerClassName(TaskAnswerTheQuestionPanel, 'TaskAnswerTheQuestionPanel');
