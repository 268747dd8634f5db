import { Tween } from '@engine';
import { EventType } from '../../../../common/EventType';
import { LanguageUtil } from '../../../../common/LanguageUtil';
import { registerClassName } from '../../../../common/registerClassName';
import { SDKService } from '../../../../sdk/SDKService';
import { UMEventType } from '../../../../sdk/type/UMEventType';
import type { ConfirmDialog } from '../../../../ui/dialog/ConfirmDialog';
import { NodeSwitch } from '../../../../ui/node/NodeSwitch';
import { BasePanel } from '../../../../ui/panel/BasePanel';
import type { IPanelRect } from '../../../../ui/panel/IPanelRect';
import { PanelManager } from '../../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';
import { TipsManager } from '../../../../ui/tips/TipsManager';
import { AudioUtils } from '../../../../util/AudioUtils';
import { TimeUtils } from '../../../../util/TimeUtils';
import { GameEntry } from '../../../common/GameEntry';
import { MapService } from '../../../common/MapService';
import { TaskService } from '../../../task/TaskService';
import { TaskType } from '../../../task/type/TaskType';
import { SettingHelper } from '../../SettingHelper';
import { SettingManager } from '../../SettingManager';
import { SettingService } from '../../SettingService';
import { PausePanel } from './PausePanel';

/** Taps on the hidden check button that open the task-id check, each within `CHECK_TAP_GAP` s of the last. */
export const CHECK_TAP_COUNT = 3;
export const CHECK_TAP_GAP = 1;
/** A task id may be longer than a restaurant name. */
const TASK_ID_MAX_LENGTH = 20;

// The in-game settings: start the slot again, leave to the start menu, pause, repair task rewards and the
// two sound switches. The switches write through at once, so closing needs no save.
export class SettingPanel extends BasePanel {
  /** The screen area the settings frame covers; the debug panel is drawn in the same frame. */
  static readonly FRAME_RECT: IPanelRect = { x: -331.5, y: -235, width: 663, height: 470 };

  private tapCount = 0;

  constructor() {
    super();
    this.prefabUrl = 'business/setting/setting_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = SettingPanel.FRAME_RECT;
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  private onAssetReady(): void {
    const res = this.res!;
    const bind = (name: string, fn: () => void) => res.getChildByName(name)?.on(EventType.CLICK, fn, this);
    bind('btn_rebuild', () => this.onClickRebuild());
    bind('btn_exit', () => this.onClickExit());
    bind('btn_pause', () => {
      void PanelManager.instance.showPanel(PausePanel);
      this.finish();
    });
    bind('btn_try_fix', () => TaskService.instance.tryFixTask());
    bind('btn_check', () => this.onClickCheck());
    const check = res.getChildByName('btn_check');
    if (check) AudioUtils.setButtonClickSoundForbidden(check);
    this.tapCount = 0;
    const service = SettingService.instance;
    const music = res.getChildByName('node_switch_music');
    if (music) {
      new NodeSwitch(music, (i) => this.onMusicSwitch(i), service.isMusicOpen ? 1 : 0);
    }
    const sound = res.getChildByName('node_switch_audio');
    if (sound) {
      new NodeSwitch(sound, (i) => this.onAudioSwitch(i), service.isAudioOpen ? 1 : 0);
    }
  }

  private onMusicSwitch(index: number): void {
    SettingService.instance.setMusicOpen(index === 1, () => SDKService.instance.submit(UMEventType.click_panel_33));
  }

  private onAudioSwitch(index: number): void {
    SettingService.instance.setAudioOpen(index === 1, () => SDKService.instance.submit(UMEventType.click_panel_34));
  }

  /**
   * The slot starts again at level 1 under the name entered. The restaurant stays paused from the confirmation
   * on; when the name entry is cancelled the pause is given back and the confirmation is closed, so the
   * restaurant does not stay frozen behind a dialog with nothing left to do.
   */
  private onClickRebuild(): void {
    SettingHelper.confirm('setting.restart_tips', (dialog) => {
      MapService.instance.pause(this);
      const manager = SettingManager.instance;
      manager.showEditNamePanel(
        (name) => SettingPanel.rebuild(name, dialog),
        manager.data.name,
        undefined,
        undefined,
        false,
        () => {
          MapService.instance.resume(this);
          dialog.finish();
        },
      );
    });
  }

  private static rebuild(name: string, dialog: ConfirmDialog): void {
    SDKService.instance.submit(UMEventType.event_newname);
    SDKService.instance.submit(UMEventType.click_panel_31);
    dialog.finish();
    // The rebuild phase resets the slot's entry; the name is listed with the fresh records.
    GameEntry.restart(name);
  }

  /** Nothing is stored: continuing later loads the slot as the last month start left it. */
  private onClickExit(): void {
    SettingHelper.confirm('setting.exit_tips', (dialog) => {
      SDKService.instance.submit(UMEventType.click_panel_32);
      dialog.finish();
      PanelManager.instance.closeAllPanel();
      SettingService.instance.showReadyPlayPanel();
    });
  }

  /** Each tap restarts a one-second wait that forgets the count; the third in a row opens the check. */
  private onClickCheck(): void {
    const button = this.res?.getChildByName('btn_check');
    if (!button) return;
    this.tapCount++;
    Tween.stopAllByTarget(button);
    TimeUtils.performWithDelay(button, () => (this.tapCount = 0), CHECK_TAP_GAP);
    if (this.tapCount < CHECK_TAP_COUNT) return;
    this.tapCount = 0;
    SettingPanel.showTaskIdEntry((text) => SettingPanel.checkTaskId(text));
  }

  /** The id entry of the task tools; it may be closed without an id. */
  static showTaskIdEntry(onId: (text: string) => void): void {
    SettingManager.instance.showEditNamePanel(
      onId,
      '',
      LanguageUtil.getStrByKey('debug.edit_task_id'),
      TASK_ID_MAX_LENGTH,
      true,
    );
  }

  /** The task's id read from the entry, or nothing for 0 or a text that is not a number. */
  static readTaskId(text: string): number | undefined {
    const trimmed = text.trim();
    const id = trimmed === '' ? Number.NaN : Number(trimmed);
    return Number.isFinite(id) && id !== 0 ? id : undefined;
  }

  /** Tells where a task stands; changes nothing. */
  static checkTaskId(text: string): void {
    TipsManager.instance.showTips(LanguageUtil.getStrByKey(SettingPanel.taskStateTipsKey(text)));
  }

  private static taskStateTipsKey(text: string): string {
    const id = SettingPanel.readTaskId(text);
    if (id === undefined) return 'debug.error_id';
    const service = TaskService.instance;
    if (!service.getUserTask(id)) return 'debug.error_task_id';
    return service.isTheTaskFinishById(id) ? 'debug.error_task_finish' : 'debug.error_task_doing';
  }

  /** Makes a special task the next month's pick; the checks run in order and the first that fails ends it. */
  static forceNextBoutTask(text: string): void {
    const id = SettingPanel.readTaskId(text);
    const service = TaskService.instance;
    const task = id === undefined ? undefined : service.getUserTask(id);
    let refusal: string | undefined;
    if (id === undefined) refusal = 'debug.error_id';
    else if (!task) refusal = 'debug.error_task_id';
    else if (task.type !== TaskType.SPECIAL_TASK) refusal = 'debug.not_special_task';
    else if (service.isTheTaskFinishById(id)) refusal = 'debug.error_task_finish';
    if (refusal || id === undefined || !task) {
      TipsManager.instance.showTips(LanguageUtil.getStrByKey(refusal ?? 'debug.error_id'));
      return;
    }
    service.setNextBoutSpeicalTaskId(id);
    TipsManager.instance.showTips(LanguageUtil.getStrByKey('debug.task_setting_suc', { name: task.iconfig.title }));
  }
}

registerClassName(SettingPanel, 'SettingPanel');
