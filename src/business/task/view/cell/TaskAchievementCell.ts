/*
 * Draws an achievement row from a task and lets its one button serve two purposes. Setting data
 * refreshes the texts, bar, stamps and reward icon, and decides whether the button shows and what
 * it says. A press looks at the task's state again: an open task leads the player on its way, a
 * finishable one is claimed.
 */
import { Label, type Node, ProgressBar } from '@engine';
import { AsynPrefabNode } from '../../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../../common/EventType';
import { LanguageUtil } from '../../../../common/LanguageUtil';
import { CommonMaterialIcon } from '../../../../ui/material/CommonMaterialIcon';
import { MaterialHelper } from '../../../../util/material/MaterialHelper';
import { TaskUtil } from '../../TaskUtil';
import type { UserTaskItem } from '../../UserTaskItem';

// One achievement: title and progress, its first reward, and the go-to or claim button; claimed ones are stamped.
export class TaskAchievementCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/task/cell/task_achievement_cell';

  private icon: CommonMaterialIcon | null = null;
  private task: UserTaskItem | undefined;

  private child(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
    const holder = this.child('node_icon');
    if (holder) {
      this.icon = new CommonMaterialIcon();
      this.icon.parent = holder;
    }
    this.child('btn_goto')?.on(EventType.CLICK, () => this.onButton(), this);
  }

  protected override onSetData(task: UserTaskItem): void {
    this.task = task;
    const label = this.child('label')?.getComponent(Label);
    if (label) label.string = `${task.iconfig.title}(${task.shownProgress}/${task.totleProgress})`;
    const bar = this.child('progressBar')?.getComponent(ProgressBar);
    // Capped at a full bar, so 120 of 100 gives 1; a total of 0 also shows full instead of
    // dividing by zero.
    if (bar) bar.progress = task.totleProgress > 0 ? Math.min(1, task.curProgress / task.totleProgress) : 1;
    const claimed = task.isFinish;
    for (const name of ['sp_got', 'sp_gou']) {
      const node = this.child(name);
      if (node) node.active = claimed;
    }
    const canFinish = task.isCanFinish();
    const button = this.child('btn_goto');
    // Compared with undefined because a business type of 0 would still be a destination. An open
    // task without one has nowhere to go, so its button is hidden unless it can be claimed.
    if (button) button.active = canFinish || (task.isOpen && task.businessType !== undefined);
    const caption = button?.getChildByName('txt')?.getComponent(Label);
    if (caption) caption.string = LanguageUtil.getStrByKey(canFinish ? 'task.task_btn_gain' : 'task.task_btn_goto');
    const first = TaskUtil.things(task.iconfig.bonus)[0];
    if (first) this.icon?.setData(first.iconIData);
  }

  private onButton(): void {
    const task = this.task;
    if (!task) return;
    if (task.isOpen) {
      task.trans();
      return;
    }
    if (!task.isCanFinish()) return;
    const first = TaskUtil.things(task.iconfig.bonus)[0];
    // The gain icon waits for the claim to go through, and shows the first bonus item only.
    task.reqFinish(() => {
      if (first) MaterialHelper.showGainIcon(first, first.num);
    });
  }

  override dispose(): void {
    // The icon is created by this cell, so the cell releases it before its own disposal.
    this.icon?.dispose();
    this.icon = null;
    super.dispose();
  }
}
