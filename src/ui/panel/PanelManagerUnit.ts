/*
 * Tracks one panel's state and turns each change of it into calls on ordered hook lists. The
 * manager calls onInitDone once the prefab is instantiated, entryPanel when the panel gets its
 * turn, pendingPanel when another takes the focus, and dispose at the end. Hooks are registered by
 * kind and run synchronously, so a throwing hook stops the rest of its list.
 */
import { log } from '@engine';
import type { BasePanel } from './BasePanel';
import type { PanelAssetGetter } from './PanelAssetGetter';
import { PanelLiftCycleType } from './type/PanelLiftCycleType';
import { PanelStateType } from './type/PanelStateType';

type Hook = (...args: any[]) => void;

// A panel's state machine and its hook lists, driven by the panel manager.
export class PanelManagerUnit {
  private _panel: BasePanel | null;
  private _panelState: PanelStateType | undefined = PanelStateType.CREATING;
  private _liftCycleFeedbackMap = new Map<PanelLiftCycleType, Hook[]>();

  constructor(panel: BasePanel) {
    this._panel = panel;
  }

  registerLiftCycleEvent(kind: PanelLiftCycleType, fn: Hook): void {
    const list = this._liftCycleFeedbackMap.get(kind);
    if (list) list.push(fn);
    else this._liftCycleFeedbackMap.set(kind, [fn]);
  }

  /**
   * Runs over a copy: reversing leaves the stored order alone, and a hook registered during the
   * run waits for the next one.
   */
  callLiftCycleFunc(kind: PanelLiftCycleType, forward: boolean, ...args: unknown[]): void {
    const list = [...(this._liftCycleFeedbackMap.get(kind) ?? [])];
    if (!forward) list.reverse();
    for (const fn of list) fn(...args);
  }

  /** INIT_DONE and the asset-ready hooks; false when a hook threw, so the manager closes the panel. */
  onInitDone(assetGetter: PanelAssetGetter | null): boolean {
    // Set before the hooks run, so if one throws, the dispose that follows takes the ON_DESTROY
    // path and not the CREATING one.
    this._panelState = PanelStateType.INIT_DONE;
    try {
      this.callLiftCycleFunc(PanelLiftCycleType.ON_ASSET_READY, true, assetGetter ?? undefined);
      return true;
    } catch (err) {
      const stack = err instanceof Error ? (err.stack ?? err.message) : String(err);
      log.error(`Uncaught Exception:\n- msg: open panel failed(prefab: ${this._panel?.prefabUrl}), stack: ${stack} `);
      return false;
    }
  }

  entryEnable(): boolean {
    return this._panelState === PanelStateType.INIT_DONE || this._panelState === PanelStateType.PENDING;
  }

  entryPanel(): void {
    // The state on entry picks the hooks: INIT_DONE gives focus, start, resume; PENDING gives
    // focus, resume; ACTIVE gives focus alone, as when a TIPS panel directly above has closed.
    const from = this._panelState;
    this.callLiftCycleFunc(PanelLiftCycleType.ON_FOCUS, true);
    if (from === PanelStateType.INIT_DONE) {
      this._panelState = PanelStateType.ACTIVE;
      this.callLiftCycleFunc(PanelLiftCycleType.ON_START, true);
      this.callLiftCycleFunc(PanelLiftCycleType.ON_RESUME, true);
    } else if (from === PanelStateType.PENDING) {
      this._panelState = PanelStateType.ACTIVE;
      this.callLiftCycleFunc(PanelLiftCycleType.ON_RESUME, true);
    }
  }

  pendingPanel(): void {
    this._panelState = PanelStateType.PENDING;
    this.callLiftCycleFunc(PanelLiftCycleType.ON_PAUSE, true);
  }

  /** A panel closed while CREATING has run no hook, so it gets none at the end either: only its container goes. */
  dispose(withAnimation = false): void {
    if (this._panelState === PanelStateType.DISABLE || !this._panel) return;
    const panel = this._panel;
    if (this._panelState === PanelStateType.CREATING) {
      panel._destroyContainer();
      panel._goneUnbuilt();
    } else this.callLiftCycleFunc(PanelLiftCycleType.ON_DESTROY, false, withAnimation);
    this._panelState = PanelStateType.DISABLE;
    // Dropping the panel and its hooks releases what their closures hold; a second dispose returns
    // at the top.
    this._panel = null;
    this._liftCycleFeedbackMap.clear();
  }

  getState(): PanelStateType | undefined {
    return this._panelState === PanelStateType.DISABLE ? undefined : this._panelState;
  }

  setState(state: PanelStateType): void {
    this._panelState = state;
  }
}
