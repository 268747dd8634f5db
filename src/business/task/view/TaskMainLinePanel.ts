/*
 * Shows the task manager's current main-line task and lets the player act on it. Each refresh
 * reads that task anew, then fills the rewards, the texts, the bar and the button; a progress
 * event for the same task starts another refresh. A claim refreshes as well, which brings up the
 * next task, or closes the panel when there is none.
 */
import { Label, type Node, ProgressBar } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { UiHelper } from '../../../helper/UiHelper';
import type { BaseThingData } from '../../../material/thing/BaseThingData';
import { MaterialType } from '../../../material/type/MaterialType';
import { BonusSourceType } from '../../../sdk/type/BonusSourceType';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { DiyCommonMaterialCell } from '../../../util/diyscroller/DiyCommonMaterialCell';
import { RestaurantLedger } from '../../restaurant/RestaurantLedger';
import { TaskManager } from '../TaskManager';
import { TaskUtil } from '../TaskUtil';
import { TaskEventType } from '../type/TaskEventType';
import type { UserTaskItem } from '../UserTaskItem';

/** The main line's task numbers count from this id. */
const MAIN_LINE_ID_BASE = 20000;

// The current main-line task: its reward, progress and the one button that goes to its screen or claims it.
export class TaskMainLinePanel extends BaseScrollerPanel {
  /**
   * The task now on display, set by refresh; the event filter and the button both work on this
   * one.
   */
  private task: UserTaskItem | undefined;

  constructor() {
    super();
    this.prefabUrl = 'business/task/task_main_line_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -331.5, y: -182.5, width: 663, height: 365 };
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.refresh(true));
    this.registerOnDestroy(() => TaskManager.instance.eventTarget?.targetOff(this));
  }

  private node(path: string): Node | null {
    let node: Node | null = this.res ?? null;
    for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
    return node;
  }

  private setText(path: string, text: string): void {
    const label = this.node(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private onAssetReady(): void {
    const scroller = this.createScroller(() => new DiyCommonMaterialCell(undefined, { width: 80, height: 80 }));
    scroller.initNormal({ width: 80, height: 100 }, 1, 10, 10, 10);
    scroller.setDefaultIsShowTweenWhenRefresh(false);
    this.node('btn_handle')?.on(EventType.CLICK, () => this.onHandle(), this);
    TaskManager.instance.eventTarget?.on(
      TaskEventType.TASK_PROGRESS_CHANGE,
      (type: number, id: number) => {
        // An event about any other task is ignored. Kind and id are both compared as numbers.
        if (this.task && Number(type) === this.task.type && Number(id) === this.task.id) this.refresh(false);
      },
      this,
    );
  }

  refresh(withTween: boolean): void {
    const task = TaskManager.instance.curMainLineTask;
    this.task = task;
    if (!task) {
      this.finish();
      return;
    }
    // Rewards of the STUFF type are left out of the list shown; claiming works on the task itself,
    // not on this list.
    const rewards = TaskUtil.things(task.iconfig.bonus).filter(
      (t: BaseThingData) => t.getType() !== MaterialType.STUFF,
    );
    this.scroller?.setDatas(rewards, withTween);
    this.setText(
      'title_layout/txt_title',
      LanguageUtil.getStrByKey('task.task_title', { id: task.id - MAIN_LINE_ID_BASE }),
    );
    this.setText('txt_task_title', task.iconfig.title);
    const bar = this.node('progressBar')?.getComponent(ProgressBar);
    // Progress past the total is held at a full bar: 5 of 1 gives 1, not 5. A total of zero also
    // counts as full, which keeps the division away from zero.
    if (bar) bar.progress = task.totleProgress > 0 ? Math.min(1, task.curProgress / task.totleProgress) : 1;
    this.setText(
      'txt_progress',
      LanguageUtil.getStrByKey('task.task_progress_2', {
        curProgress: UiHelper.getShowNum(task.shownProgress),
        totleProgress: task.totleProgress,
      }),
    );
    const canFinish = task.isCanFinish();
    this.setText('btn_handle/txt', LanguageUtil.getStrByKey(canFinish ? 'task.task_btn_gain' : 'task.task_btn_goto'));
    const button = this.node('btn_handle');
    // An open task without a business type has no screen to go to, so its button stays hidden
    // until the reward can be claimed.
    if (button) button.active = canFinish || (task.isOpen && task.businessType !== undefined);
  }

  private onHandle(): void {
    const task = this.task;
    if (!task) return;
    // The same button does two jobs, told apart by the task's state when it is tapped: an open
    // task leads to its screen, a claimable one is claimed.
    if (task.isOpen) {
      task.trans();
      return;
    }
    if (!task.isCanFinish()) return;
    // Only currency things with this one material id are reported to the ledger, one report for
    // each.
    const money = TaskUtil.things(task.iconfig.bonus).filter(
      (t) => t.getType() === MaterialType.CURRENCY && t.getMID() === 11001001,
    );
    task.reqFinish(() => {
      for (const thing of money) {
        RestaurantLedger.reportBonus(BonusSourceType.TASK, thing.num);
      }
      // The claim may be answered after the panel has closed. The ledger reports are made either
      // way, while redrawing needs a root node that is still valid.
      if (this.getRes()?.isValid) this.refresh(false);
    });
  }
}

registerClassName(TaskMainLinePanel, 'TaskMainLinePanel');
