import { EventTarget } from '@engine';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { HudEventType } from './type/HudEventType';
import { HudPanelState } from './type/HudPanelState';

// Shared HUD state for those who must hide, show or lift the HUD without holding its panel. Built on first
// use and never disposed, so it carries over from one game to the next.
export class HudService {
  private static _instance: HudService | undefined;

  static get instance(): HudService {
    HudService._instance ??= new HudService();
    return HudService._instance;
  }

  readonly eventTarget = new EventTarget();
  private _hudPanelState: HudPanelState = HudPanelState.NORMAL;
  // Overlapping gain flights share one lift: the bar goes up with the first and back after the last.
  private _topGameBarNum = 0;

  get hudPanelState(): HudPanelState {
    return this._hudPanelState;
  }

  /** Announced on every write, the same state included (the HUD fades in again). */
  set hudPanelState(state: HudPanelState) {
    this._hudPanelState = state;
    this.eventTarget.emit(HudEventType.ON_CHANGE_HUD_PANEL_STATE);
  }

  topTheGameBar(): void {
    if (this._topGameBarNum === 0) {
      this.eventTarget.emit(HudEventType.ON_CHANGE_GAME_BAR_Z_INDEX, SceneLayerType.TIPS_NODE);
    }
    this._topGameBarNum += 1;
  }

  /** Puts the bar back once no lift is left; also when none was counted, so a reset lift still comes down. */
  resumeTheGameBar(): void {
    this._topGameBarNum = Math.max(0, this._topGameBarNum - 1);
    if (this._topGameBarNum === 0) this.eventTarget.emit(HudEventType.ON_CHANGE_GAME_BAR_Z_INDEX);
  }

  resetTopGameBarNum(): void {
    this._topGameBarNum = 0;
  }
}
