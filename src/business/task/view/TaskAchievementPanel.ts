/*
 * Shows the achievement tasks as a scrolling list filled from the task manager. The scroller is
 * created when the asset is ready, the first fill comes once opening is done, and each later
 * progress event fills it again without the tween. The listener is registered with the panel as
 * its target, so the destroy hook can remove it by that target alone.
 */
import { registerClassName } from '../../../common/registerClassName';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { TaskManager } from '../TaskManager';
import { TaskEventType } from '../type/TaskEventType';
import { TaskType } from '../type/TaskType';
import { TaskAchievementCell } from './cell/TaskAchievementCell';

// The achievements: claimable first, then in progress, then claimed; any task's progress refills the list.
export class TaskAchievementPanel extends BaseScrollerPanel {
  constructor() {
    super();
    this.prefabUrl = 'business/task/task_achievement_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -528, y: -278, width: 1056, height: 556 };
    this.registerOnAssetReady(() => {
      const scroller = this.createScroller(() => new TaskAchievementCell());
      scroller.initNormal({ width: 948, height: 145 }, 1, 10, 5, 10);
      scroller.setDefaultIsShowTweenWhenRefresh(false);
    });
    this.registerOnDestroy(() => TaskManager.instance.eventTarget?.targetOff(this));
  }

  override onOpenDone(): void {
    this.refresh(true);
    TaskManager.instance.eventTarget?.on(TaskEventType.TASK_PROGRESS_CHANGE, () => this.refresh(false), this);
  }

  /**
   * Each call fetches the list again instead of patching single cells, so a task whose state
   * changed can also change its place.
   */
  refresh(withTween: boolean): void {
    this.scroller?.setDatas(TaskManager.instance.getUserTaskListFormServer(TaskType.ACHIEVEMENT_TASK, true), withTween);
  }
}

registerClassName(TaskAchievementPanel, 'TaskAchievementPanel');
