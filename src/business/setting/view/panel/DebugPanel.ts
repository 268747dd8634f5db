/*
 * Connects two buttons to static helpers of SettingPanel: a click opens the task id entry, and the
 * text it yields goes to checkTaskId or to forceNextBoutTask. The panel keeps no task state
 * itself, so how an id is handled is decided in SettingPanel.
 */
import { EventType } from '../../../../common/EventType';
import { registerClassName } from '../../../../common/registerClassName';
import { BasePanel } from '../../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';
import { SettingPanel } from './SettingPanel';

// The debug mode's task tools: where a task stands, and forcing a special task on the next month.
export class DebugPanel extends BasePanel {
  constructor() {
    super();
    this.prefabUrl = 'business/setting/debug_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    // The rectangle is SettingPanel's own, so changing it there changes this panel too.
    this._panelCanSeeRect = SettingPanel.FRAME_RECT;
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  private onAssetReady(): void {
    const res = this.res!;
    res
      .getChildByName('btn_check_had_task')
      ?.on(EventType.CLICK, () => SettingPanel.showTaskIdEntry((text) => SettingPanel.checkTaskId(text)), this);
    res
      .getChildByName('btn_next_bout_do_the_task')
      ?.on(EventType.CLICK, () => SettingPanel.showTaskIdEntry((text) => SettingPanel.forceNextBoutTask(text)), this);
  }
}

registerClassName(DebugPanel, 'DebugPanel');
