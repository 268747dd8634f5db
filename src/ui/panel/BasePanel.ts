import {
  Button,
  Color,
  Graphics,
  getClassName,
  isValid,
  Label,
  LabelOutline,
  log,
  Node,
  Sprite,
  SpriteSizeMode,
  SpriteType,
  Tween,
  view,
} from '@engine';
import { EventType } from '../../common/EventType';
import { LanguageUtil } from '../../common/LanguageUtil';
import { AudioType } from '../../util/AudioType';
import { AudioUtils } from '../../util/AudioUtils';
import { TimeUtils } from '../../util/TimeUtils';
import type { IPanelRect } from './IPanelRect';
import { PanelActionUtil } from './PanelActionUtil';
import type { PanelAssetGetter } from './PanelAssetGetter';
import { PanelManager } from './PanelManager';
import { PanelManagerUnit } from './PanelManagerUnit';
import { PanelActionType } from './type/PanelActionType';
import { PanelDisplayStrategyType } from './type/PanelDisplayStrategyType';
import { PanelLayerType } from './type/PanelLayerType';
import { PanelLiftCycleType } from './type/PanelLiftCycleType';
import { PanelStateType } from './type/PanelStateType';
import { PanelType } from './type/PanelType';

type ColorRGBA = { r: number; g: number; b: number; a: number };

/**
 * Every screen but the map itself: a container with a dimming, touch-swallowing background, the prefab root,
 * a blinking close hint and six hook lists. Only the panel manager builds, places and closes panels.
 */
export class BasePanel {
  /** Engine seconds before the background is drawn: a subclass constructor has set its colour by then. */
  static readonly GRAY_LAYER_DELAY = 0.01;
  static readonly FIT_WIDTH_SIZE = { width: 1280, height: 720 };
  static readonly CLOSE_TIPS_FONT_SIZE = 22;
  static readonly CLOSE_TIPS_COLOR = new Color(255, 249, 241);
  /**
   * A dark plate under the hint, blinking with it: the hint lies over whatever the map shows, busy art included,
   * and the plate keeps its cream text well apart from any ground.
   */
  static readonly CLOSE_TIPS_PLATE_COLOR = new Color(0, 0, 0, 150);
  static readonly CLOSE_TIPS_PLATE_PADDING = { x: 16, y: 8 };
  static readonly CLOSE_TIPS_EDGE = 30;
  static readonly CLOSE_TIPS_EDGE_COLOR = new Color(0, 0, 0);
  /** Over one CSS pixel on a phone, where the design is drawn at 390/720. */
  static readonly CLOSE_TIPS_EDGE_WIDTH = 2;
  static readonly CLOSE_TIPS_HALF_PERIOD = 1.2;
  static readonly CLOSE_TIPS_LOW_OPACITY = 50;
  static readonly CLOSE_TIPS_DELAY = 0.5;

  prefabUrl = '';
  res: Node | null = null;

  protected _panelLayerType: PanelLayerType = PanelLayerType.UI;
  protected _panelType: PanelType = PanelType.NORMAL;
  protected _panelDisplayStrategyType: PanelDisplayStrategyType = PanelDisplayStrategyType.FORBID_NEW_PANEL_CREATE;
  protected _clickGrayLayerEnable = true;
  /** A legal gate (real-name check, play-time limit): closed only through its own buttons, never by layer. */
  protected _closesOnlyItself = false;
  /**
   * A question or a notice that stays until the player taps it (a confirm dialog, a gain or upgrade pop-up): a
   * panel the game opens by itself waits for it to close rather than come out over it.
   */
  protected _waitsForTap = false;
  protected _panelCloseTipsActive = true;
  protected _grayLayerColor: ColorRGBA = { r: 0, g: 0, b: 0, a: 136 };
  protected _openActionType: PanelActionType | undefined;
  protected _closeActionType: PanelActionType | undefined;
  protected _bgmType: AudioType | undefined;
  protected _audioEffectType: AudioType | undefined;
  protected _panelCanSeeRect: IPanelRect | undefined;

  protected readonly _nodeContainer: Node;
  private readonly _goneHooks: (() => void)[] = [];
  protected readonly _buttonClose: Button;
  protected _grayLayer: Graphics | null = null;
  protected _tipsLabel: Label | null = null;
  private _tipsPlate: Node | null = null;
  private readonly _managerUnit: PanelManagerUnit;
  private _uid: number | undefined;

  constructor(..._params: unknown[]) {
    this._managerUnit = new PanelManagerUnit(this);
    this.registerOnStart(() => this.onBaseStart());
    this.registerOnFocus(() => {
      if (this._grayLayer && isValid(this._grayLayer)) this._grayLayer.enabled = true;
    });
    this.registerOnResume(() => this.checkCloseTips());
    this.registerOnPause(() => this.checkCloseTips());
    this.registerOnAssetReady(() => {
      if (this.res && this._openActionType !== undefined)
        PanelActionUtil.doAction(this.res, this._openActionType, () => this.onOpenDone());
    });
    this.registerOnDestroy((withAnimation: boolean) => this.onBaseDestroy(withAnimation));

    this._nodeContainer = new Node('panel_container');
    // Drawn as a group of its own: a text or icon that changes in one panel re-lists only that panel for drawing.
    this._nodeContainer.renderGroup = true;
    const bg = new Node('swallow_bg');
    const design = view.getDesignResolutionSize();
    bg.setContentSize(design.width * 2, design.height * 2);
    this._nodeContainer.addChild(bg);
    this._buttonClose = bg.addComponent(Button);
    AudioUtils.setButtonClickSoundForbidden(bg);
    bg.on(EventType.CLICK, () => this.onClickBackground(), this);
    TimeUtils.performWithDelay(bg, () => this.drawGrayLayer(bg), BasePanel.GRAY_LAYER_DELAY);
  }

  // ---- operations of every panel ----

  finish(): void {
    if (this.getState() === PanelStateType.CREATING) {
      log.info('请不要在init函数中调用finish 请把显示与否逻辑提到外面');
      return;
    }
    PanelManager.instance.closePanel(this._uid ?? -1, true);
  }

  getUID(): number {
    return this._uid ?? 0;
  }

  getState(): PanelStateType | undefined {
    return this._managerUnit.getState();
  }

  getPanelLayerType(): PanelLayerType {
    return this._panelLayerType;
  }

  getPanelType(): PanelType {
    return this._panelType;
  }

  getPanelDisplayStrategyType(): PanelDisplayStrategyType {
    return this._panelDisplayStrategyType;
  }

  isMonopolizePanel(): boolean {
    return this._panelType === PanelType.MONOPOLIZE;
  }

  isTipsPanel(): boolean {
    return this._panelType === PanelType.TIPS;
  }

  closesOnlyItself(): boolean {
    return this._closesOnlyItself;
  }

  waitsForTap(): boolean {
    return this._waitsForTap;
  }

  isIndependentPanel(): boolean {
    return this._panelType === PanelType.INDEPENDENT;
  }

  getPanelName(): string {
    return getClassName(this);
  }

  getRes(): Node | null {
    return this.res;
  }

  getContainer(): Node {
    return this._nodeContainer;
  }

  get panelCanSeeRect(): IPanelRect | undefined {
    return this._panelCanSeeRect;
  }

  setVisible(visible: boolean): void {
    if (!isValid(this._nodeContainer) || this._nodeContainer.active === visible) return;
    this._nodeContainer.active = visible;
    log.info(`面板：${this.getPanelName()} active变更为:${visible}`);
  }

  registerOnAssetReady(fn: (getter?: PanelAssetGetter) => void): void {
    this._managerUnit.registerLiftCycleEvent(PanelLiftCycleType.ON_ASSET_READY, fn);
  }

  registerOnStart(fn: () => void): void {
    this._managerUnit.registerLiftCycleEvent(PanelLiftCycleType.ON_START, fn);
  }

  registerOnResume(fn: () => void): void {
    this._managerUnit.registerLiftCycleEvent(PanelLiftCycleType.ON_RESUME, fn);
  }

  registerOnPause(fn: () => void): void {
    this._managerUnit.registerLiftCycleEvent(PanelLiftCycleType.ON_PAUSE, fn);
  }

  registerOnFocus(fn: () => void): void {
    this._managerUnit.registerLiftCycleEvent(PanelLiftCycleType.ON_FOCUS, fn);
  }

  registerOnDestroy(fn: (withAnimation: boolean) => void): void {
    this._managerUnit.registerLiftCycleEvent(PanelLiftCycleType.ON_DESTROY, fn);
  }

  /**
   * Runs `fn` once when the panel goes, however it goes: with its destroy hooks once it was built, or at once
   * when it is closed while still loading, which runs no hook. For what a caller waits on: an answer, a held
   * battle or month start given back.
   */
  registerOnGone(fn: () => void): void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      fn();
    };
    this._goneHooks.push(once);
    this.registerOnDestroy(once);
  }

  // ---- for subclasses ----

  onOpenDone(): void {}

  protected _defaultClickBackgroundCallback(): void {
    this.finish();
  }

  preloadOtherInfo(): Promise<unknown> {
    return Promise.resolve();
  }

  // ---- for the manager ----

  _setUID(uid: number): void {
    if (this._uid === undefined) this._uid = uid;
  }

  _addToLayer(layer: Node, isFitHeight: boolean): void {
    layer.addChild(this._nodeContainer);
    if (isFitHeight) {
      this._nodeContainer.setContentSize(BasePanel.FIT_WIDTH_SIZE.width, BasePanel.FIT_WIDTH_SIZE.height);
      return;
    }
    const safe = view.getSafeArea();
    const height = BasePanel.FIT_WIDTH_SIZE.height;
    this._nodeContainer.setContentSize(height * (safe.width / safe.height), height);
  }

  init(res: Node): void {
    this.res = res;
    const btnClose = res.getChildByName('btn_close');
    if (btnClose) {
      const sprite = btnClose.getComponent(Sprite);
      if (sprite) {
        sprite.type = SpriteType.SIMPLE;
        sprite.trim = false;
        sprite.sizeMode = SpriteSizeMode.RAW;
      }
      AudioUtils.setButtonClickSound(btnClose, AudioType.CLOSE);
      btnClose.on(EventType.CLICK, () => this.finish(), this);
    }
    this._nodeContainer.addChild(res);
    res.opacity = 0;
  }

  _getManagerUnit(): PanelManagerUnit {
    return this._managerUnit;
  }

  _getSwallowBackgroud(): Button {
    return this._buttonClose;
  }

  /** Used when a panel goes before it was ever built, so no hook has run. */
  _destroyContainer(): void {
    if (!isValid(this._nodeContainer)) return;
    this._nodeContainer.destroyAllChildren();
    this._nodeContainer.destroy();
  }

  /** A panel closed while still loading: only what `registerOnGone` asked for runs. */
  _goneUnbuilt(): void {
    for (const fn of this._goneHooks.splice(0)) fn();
  }

  // ---- base reactions ----

  private drawGrayLayer(bg: Node): void {
    const g = bg.addComponent(Graphics);
    const { r, g: green, b, a } = this._grayLayerColor;
    const w = bg.size.width / 2;
    const h = bg.size.height / 2;
    g.fillColor = new Color(r, green, b, a);
    g.rect(-w, -h, w * 2, h * 2);
    g.fill();
    this._grayLayer = g;
  }

  private onClickBackground(): void {
    if (this.getState() === PanelStateType.CREATING || !this._clickGrayLayerEnable) return;
    this._defaultClickBackgroundCallback();
  }

  private onBaseStart(): void {
    if (this.res) this.res.opacity = 255;
    this.checkCloseTips();
    if (this._bgmType !== undefined) AudioUtils.playMusic(this._bgmType, true);
    if (this._audioEffectType !== undefined) AudioUtils.playEffect(this._audioEffectType);
  }

  private checkCloseTips(): void {
    const bg = this._buttonClose.node;
    const show =
      this._clickGrayLayerEnable &&
      isValid(bg) &&
      bg.active &&
      this._panelCloseTipsActive &&
      this.getState() === PanelStateType.ACTIVE;
    if (!show) {
      this.setCloseTipsActive(false);
      return;
    }
    if (!this._tipsLabel || !isValid(this._tipsLabel)) this._tipsLabel = this.createCloseTips();
    this.setCloseTipsActive(true);
  }

  private setCloseTipsActive(active: boolean): void {
    if (this._tipsLabel && isValid(this._tipsLabel)) this._tipsLabel.node.active = active;
    if (this._tipsPlate && isValid(this._tipsPlate)) this._tipsPlate.active = active;
  }

  private createCloseTips(): Label {
    const node = new Node('txt_panel_close_tips');
    const label = node.addComponent(Label);
    label.string = LanguageUtil.getStrByKey('common.panel_close_tips');
    label.fontSize = BasePanel.CLOSE_TIPS_FONT_SIZE;
    label.lineHeight = BasePanel.CLOSE_TIPS_FONT_SIZE;
    node.color = BasePanel.CLOSE_TIPS_COLOR;
    const edge = node.addComponent(LabelOutline);
    edge.color = BasePanel.CLOSE_TIPS_EDGE_COLOR;
    edge.width = BasePanel.CLOSE_TIPS_EDGE_WIDTH;
    const half = this._nodeContainer.size.height / 2;
    const atTop = this._openActionType === PanelActionType.MOVE_IN;
    const y = atTop ? half - BasePanel.CLOSE_TIPS_EDGE : -half + BasePanel.CLOSE_TIPS_EDGE;
    node.setPosition(0, y);
    const plate = this.createCloseTipsPlate(label);
    plate.setPosition(0, y);
    this._nodeContainer.addChild(plate);
    this._nodeContainer.addChild(node);
    this._tipsPlate = plate;
    for (const blinking of [plate, node]) {
      PanelActionUtil.shineForever(
        blinking,
        BasePanel.CLOSE_TIPS_HALF_PERIOD,
        BasePanel.CLOSE_TIPS_LOW_OPACITY,
        BasePanel.CLOSE_TIPS_DELAY,
      );
    }
    return label;
  }

  private createCloseTipsPlate(label: Label): Node {
    const plate = new Node('sp_panel_close_tips_plate');
    const g = plate.addComponent(Graphics);
    const pad = BasePanel.CLOSE_TIPS_PLATE_PADDING;
    const w = Array.from(label.string).length * label.fontSize + pad.x * 2;
    const h = label.lineHeight + pad.y * 2;
    g.fillColor = BasePanel.CLOSE_TIPS_PLATE_COLOR;
    g.rect(-w / 2, -h / 2, w, h);
    g.fill();
    plate.setContentSize(w, h);
    return plate;
  }

  private onBaseDestroy(withAnimation: boolean): void {
    log.info(`销毁面板：${this.getPanelName()}`);
    const container = this._nodeContainer;
    if (!isValid(container)) return;
    container.pauseInput(true);
    const res = this.res;
    if (res && isValid(res)) Tween.stopAllByTarget(res);
    if (res && isValid(res) && withAnimation && this._closeActionType !== undefined) {
      this.setCloseTipsActive(false);
      PanelActionUtil.doAction(res, this._closeActionType, () => this._destroyContainer());
      return;
    }
    this._destroyContainer();
  }
}
