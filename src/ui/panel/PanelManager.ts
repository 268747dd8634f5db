import { EventTarget, instantiate, isValid, log, type Node, onEngineBoot, type Prefab } from '@engine';
import { UIPrefabManager } from '../../common/asyn_node/UIPrefabManager';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { SceneManager } from '../../common/scene/SceneManager';
import { TimeUtils } from '../../util/TimeUtils';
import type { BasePanel } from './BasePanel';
import type { IPanelRect } from './IPanelRect';
import { PanelAssetGetter } from './PanelAssetGetter';
import { PanelDisplayStrategyType } from './type/PanelDisplayStrategyType';
import { PanelEventType } from './type/PanelEventType';
import { PanelLayerType } from './type/PanelLayerType';
import { PanelStateType } from './type/PanelStateType';
import { PanelType } from './type/PanelType';

export type PanelClass<P extends BasePanel = BasePanel> = new (...params: any[]) => P;

const LAYER_TO_SCENE_LAYER = new Map<PanelLayerType, SceneLayerType>([
  [PanelLayerType.LOWEST, SceneLayerType.LOWEST],
  [PanelLayerType.HUD, SceneLayerType.HUD],
  [PanelLayerType.UI, SceneLayerType.UI],
  [PanelLayerType.TIPS, SceneLayerType.TIPS_PANEL],
  [PanelLayerType.FRONT, SceneLayerType.FRONT],
  [PanelLayerType.SOCKET, SceneLayerType.SOCKET_MONOPOLIZE],
]);

/** One frame of engine time between a prefab's arrival and the panel's build. */
const BUILD_DELAY = 0.001;

// Opens and closes every panel: the open list in drawing order, ids, display strategies, focus, covering.
export class PanelManager {
  private static _instance: PanelManager | undefined;

  static get instance(): PanelManager {
    PanelManager._instance ??= new PanelManager();
    return PanelManager._instance;
  }

  static {
    // A newly booted engine is a new run: ids count from 1 again and no panel is open.
    onEngineBoot(() => {
      PanelManager._instance = undefined;
    });
  }

  /**
   * Set by `OnlyConfirmDialog` when its module loads (the toast manager loads it): the dialogs build on this
   * manager, so it cannot import them.
   */
  static onlyConfirmDialogClass: (new (content: string, onDestroy?: () => void) => BasePanel) | undefined;

  panelCanSeeRect: IPanelRect = { x: 0, y: 0, width: 0, height: 0 };
  private _showPanelEnable = false;
  private _panelList: BasePanel[] = [];
  private _uid2PanelMap = new Map<number, BasePanel>();
  private _uuid = 0;
  private _topMostPanelUid: number | undefined;
  private _monopolizePanelUid: number | undefined;
  private readonly _eventTarget = new EventTarget();
  /** Opens held back by `openWhenNoDialogWaits`, in the order they were asked. */
  private _afterDialogs: Array<() => void> = [];
  private _closingByLayer = 0;

  /**
   * Resolves with the id once the prefab has loaded (one frame before the panel is built), 0 when loading
   * failed, nothing when the open is refused.
   */
  showPanel<C extends PanelClass>(panelClass: C, ...params: ConstructorParameters<C>): Promise<number | undefined> {
    let panel: BasePanel;
    try {
      panel = new panelClass(...params);
    } catch (err) {
      // No id is spent and nothing is listed for a panel that could not be made.
      return Promise.reject(err);
    }
    const uid = ++this._uuid;
    panel._setUID(uid);
    const layerNode = this.acceptPanel(panelClass, panel);
    if (!layerNode) {
      // The container was built by the constructor; nothing of a refused panel may stay behind.
      panel._destroyContainer();
      return Promise.resolve(undefined);
    }
    this.insertPanel(panel);
    panel._addToLayer(layerNode, SceneManager.instance.getSceneComponent()?.isFitHeight() ?? false);
    const container = panel.getContainer();
    const prefabLoad = UIPrefabManager.instance.getPrefabAsync(`ui/${panel.prefabUrl}`, container);
    return Promise.all([panel.preloadOtherInfo(), prefabLoad]).then(
      ([, prefab]) => {
        try {
          this.buildPanel(panel, prefab);
          return uid;
        } catch (err) {
          log.error(`open panel failed(prefab: ${panel.prefabUrl}): ${err instanceof Error ? err.message : err}`);
          this.closePanel(uid, false);
          return 0;
        }
      },
      () => {
        this.closePanel(uid, false);
        return 0;
      },
    );
  }

  closePanel(uid: number, withAnimation = true): boolean {
    const index = this._panelList.lastIndexOf(this._uid2PanelMap.get(uid) as BasePanel);
    if (index < 0) {
      log.info('无法关闭面板：找不到对应uid');
      return false;
    }
    const panel = this._panelList[index];
    this._panelList.splice(index, 1);
    this._uid2PanelMap.delete(uid);
    if (this._topMostPanelUid === uid) this._topMostPanelUid = undefined;
    if (this._monopolizePanelUid === uid) this._monopolizePanelUid = undefined;
    if (panel.isMonopolizePanel()) this._tryToRefreshMonopolizePanel();
    if (panel.panelCanSeeRect && PanelManager.sameRect(panel.panelCanSeeRect, this.panelCanSeeRect))
      this.panelCanSeeRect = { x: 0, y: 0, width: 0, height: 0 };
    panel._getManagerUnit().dispose(withAnimation);
    this._tryToEntryPanel(index, panel.getPanelType());
    this._eventTarget.emit(PanelEventType.ON_CLOSE_PANEL, { panel });
    if (panel.waitsForTap()) this.openAfterDialogs();
    return true;
  }

  /**
   * Bottom first, until the list is empty: a panel a destroy hook opens meanwhile goes too. Opens waiting for a
   * dialog are dropped with it: whatever they would have shown belonged to the screen that is going.
   */
  closeAllPanel(withAnimation = false): void {
    this._afterDialogs = [];
    while (this._panelList.length > 0) this.closePanel(this._panelList[0].getUID(), withAnimation);
    this._afterDialogs = [];
  }

  /** Whether a panel that stays until the player taps it is open, or still loading, on this layer or above. */
  isDialogWaiting(layer: PanelLayerType = PanelLayerType.UI): boolean {
    return this._panelList.some((p) => p.waitsForTap() && p.getPanelLayerType() >= layer);
  }

  /**
   * Runs `open` at once when no dialog waits for a tap on the UI layer or above, otherwise once the last such
   * dialog has closed. For the panels the game opens by itself over whatever the player is looking at (a
   * visitor's talk, the month's news, the résumés): opened at once they would lie over the question or the gain
   * the player was about to tap, and its taps would reach them instead. The caller holds the battle meanwhile.
   */
  openWhenNoDialogWaits(open: () => void): void {
    if (!this.isDialogWaiting()) {
      open();
      return;
    }
    this._afterDialogs.push(open);
  }

  /**
   * Closes the panels from the top down to the first one below `layer`. Legal gates stay open whoever asks:
   * the real-name and play-time panels close only through their own buttons.
   */
  closeTopPanelsByLayer(layer: PanelLayerType, withAnimation = false): void {
    // An open held for a dialog that goes here comes out once the closing is over, not to be closed with it.
    this._closingByLayer++;
    try {
      this.closeTopPanels(layer, withAnimation);
    } finally {
      this._closingByLayer--;
    }
    this.openAfterDialogs();
  }

  private closeTopPanels(layer: PanelLayerType, withAnimation: boolean): void {
    for (;;) {
      let next: BasePanel | undefined;
      for (let i = this._panelList.length - 1; i >= 0; i--) {
        const panel = this._panelList[i];
        if (panel.getPanelLayerType() < layer) break;
        if (!panel.closesOnlyItself()) {
          next = panel;
          break;
        }
      }
      if (!next) return;
      this.closePanel(next.getUID(), withAnimation);
    }
  }

  isThereAIndependentPanel(): boolean {
    return this._panelList.some((p) => p.isIndependentPanel());
  }

  /** The lowest open panel of exactly this class (a subclass does not count). */
  getUIDByClass(panelClass: PanelClass): number | undefined {
    return this._panelList.find((p) => p.constructor === panelClass)?.getUID();
  }

  getHighestPanelUID(layer?: PanelLayerType): number | undefined {
    for (let i = this._panelList.length - 1; i >= 0; i--) {
      const p = this._panelList[i];
      if (layer === undefined || p.getPanelLayerType() === layer) return p.getUID();
    }
    return undefined;
  }

  getPanelCanSeeViewRect(): IPanelRect {
    return this.panelCanSeeRect;
  }

  setShowPanelEnable(enable: boolean): void {
    this._showPanelEnable = enable;
  }

  getEventTarget(): EventTarget {
    return this._eventTarget;
  }

  /** Opens the one-button dialog `OnlyConfirmDialog`. */
  showConfirmDialog(content: string, onDestroy?: () => void): void {
    const dialog = PanelManager.onlyConfirmDialogClass;
    if (!dialog) {
      log.error('showConfirmDialog: OnlyConfirmDialog is not loaded');
      return;
    }
    void this.showPanel(dialog, content, onDestroy);
  }

  // ---- opening ----

  /** Runs the held opens once the last dialog has gone; one that opens a dialog itself holds the rest again. */
  private openAfterDialogs(): void {
    if (this._closingByLayer > 0) return;
    while (this._afterDialogs.length > 0 && !this.isDialogWaiting()) this._afterDialogs.shift()!();
  }

  /** The layer node the panel goes on, or null with the refusal logged. */
  private acceptPanel(panelClass: PanelClass, panel: BasePanel): Node | null {
    if (!this._showPanelEnable) {
      log.info('无法显示面板 _showPanelEnable为false');
      return null;
    }
    const strategy = panel.getPanelDisplayStrategyType();
    if (strategy !== PanelDisplayStrategyType.NONE) {
      const sameUid = this.getUIDByClass(panelClass);
      if (sameUid !== undefined) {
        if (strategy === PanelDisplayStrategyType.FORBID_NEW_PANEL_CREATE) {
          log.info('已存在相同面板');
          return null;
        }
        this.closePanel(sameUid, false);
      }
    }
    const sceneLayer = LAYER_TO_SCENE_LAYER.get(panel.getPanelLayerType());
    if (sceneLayer === undefined) {
      log.info(`无法根据panelLayerType获取sceneLayerType  panelLayerType：${panel.getPanelLayerType()}`);
      return null;
    }
    const scene = SceneManager.instance.getSceneComponent();
    if (!scene) {
      log.info('当前场景不可用');
      return null;
    }
    const layerNode = scene.getSceneLayer(sceneLayer);
    if (!layerNode) {
      log.info('当前层不可用');
      return null;
    }
    return layerNode;
  }

  /** Directly above the topmost panel whose layer is not higher; at the bottom when there is none. */
  private insertPanel(panel: BasePanel): void {
    const layer = panel.getPanelLayerType();
    let at = 0;
    for (let i = this._panelList.length - 1; i >= 0; i--) {
      if (this._panelList[i].getPanelLayerType() <= layer) {
        at = i + 1;
        break;
      }
    }
    this._panelList.splice(at, 0, panel);
    this._uid2PanelMap.set(panel.getUID(), panel);
  }

  private buildPanel(panel: BasePanel, prefab: Prefab): void {
    const container = panel.getContainer();
    if (!prefab || !isValid(container)) {
      this.closePanel(panel.getUID(), false);
      log.info('open panel failed');
      return;
    }
    const res = instantiate(prefab);
    res.setPosition(0, 0);
    panel.init(res);
    res.opacity = 0;
    TimeUtils.performWithDelay(res, () => this.onPanelBuilt(panel, res), BUILD_DELAY);
  }

  private onPanelBuilt(panel: BasePanel, res: Node): void {
    res.opacity = 255;
    const unit = panel._getManagerUnit();
    if (!unit.onInitDone(res.getComponent(PanelAssetGetter))) {
      this.closePanel(panel.getUID(), false);
      log.info('open panel failed');
      return;
    }
    if (panel.isMonopolizePanel()) this._tryToRefreshMonopolizePanel();
    this._tryToEntryPanel();
    this._eventTarget.emit(PanelEventType.ON_SHOW_PANEL_DONE, { panel });
  }

  // ---- focus and covering ----

  /** Gives the focus to the topmost non-TIPS panel and enters the TIPS panels above it. */
  private _tryToEntryPanel(closedIndex?: number, closedType?: PanelType): void {
    let candidateIndex = -1;
    for (let i = this._panelList.length - 1; i >= 0; i--) {
      const p = this._panelList[i];
      if (!p.isTipsPanel()) {
        candidateIndex = i;
        break;
      }
      const unit = p._getManagerUnit();
      if (unit.entryEnable()) unit.entryPanel();
    }
    if (candidateIndex < 0) return;
    const candidate = this._panelList[candidateIndex];
    const unit = candidate._getManagerUnit();
    if (unit.entryEnable()) {
      if (candidate.getUID() !== this._topMostPanelUid) {
        const previous =
          this._topMostPanelUid !== undefined ? this._uid2PanelMap.get(this._topMostPanelUid) : undefined;
        previous?._getManagerUnit().pendingPanel();
        log.info(`进入面板：${candidate.getPanelName()}`);
        unit.entryPanel();
        this._topMostPanelUid = candidate.getUID();
      }
    } else if (
      unit.getState() === PanelStateType.ACTIVE &&
      closedType === PanelType.TIPS &&
      closedIndex === candidateIndex + 1
    ) {
      unit.entryPanel();
    }
    const rect = candidate.panelCanSeeRect;
    if (rect && PanelManager.containsRect(rect, this.panelCanSeeRect)) this.panelCanSeeRect = { ...rect };
  }

  /** Shows the panels down to the topmost MONOPOLIZE one and hides every panel below it. */
  private _tryToRefreshMonopolizePanel(): void {
    const stopUid = this._monopolizePanelUid;
    let visible = true;
    for (let i = this._panelList.length - 1; i >= 0; i--) {
      const p = this._panelList[i];
      p.setVisible(visible);
      if (p.getUID() === stopUid) return;
      if (visible && p.isMonopolizePanel()) {
        this._monopolizePanelUid = p.getUID();
        visible = false;
      }
    }
  }

  private static containsRect(outer: IPanelRect, inner: IPanelRect): boolean {
    return (
      outer.x <= inner.x &&
      outer.x + outer.width >= inner.x + inner.width &&
      outer.y <= inner.y &&
      outer.y + outer.height >= inner.y + inner.height
    );
  }

  private static sameRect(a: IPanelRect, b: IPanelRect): boolean {
    return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
  }
}
