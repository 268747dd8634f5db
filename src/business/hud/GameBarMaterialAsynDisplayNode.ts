import { Button, Color, type EventTarget, isValid, Label, type Node, Sprite, Tween, tween } from '@engine';
import { AsynPrefabNode } from '../../common/asyn_node/AsynPrefabNode';
import { registerAsynMethod } from '../../common/asyn_node/registerAsynMethod';
import { EventType } from '../../common/EventType';
import { SceneEventType } from '../../common/scene/SceneEventType';
import { SceneManager } from '../../common/scene/SceneManager';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { DisplayUtil } from '../../helper/DisplayUtil';
import { HudType } from '../../helper/HudType';
import type { IDataTransformHudPoint } from '../../helper/IDataTransformHudPoint';
import { UiHelper } from '../../helper/UiHelper';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialEventType } from '../../material/type/MaterialEventType';
import { SDKService } from '../../sdk/SDKService';
import { UMEventType } from '../../sdk/type/UMEventType';
import { AudioType } from '../../util/AudioType';
import { AudioUtils } from '../../util/AudioUtils';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { AdService } from '../ad/AdService';
import { AdType } from '../ad/type/AdType';
import { BoutHelper } from '../bout/BoutHelper';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';

/** What each currency's counter reports: its change event, its add button's click and a watched ad. */
interface IGameBarAnalytics {
  change: string;
  clickAdd: string;
  adWatched: string;
  adType: AdType;
}

const ANALYTICS = new Map<number, IGameBarAnalytics>([
  [
    MaterialHelper.CURRENCY,
    {
      change: UMEventType.event_getgold,
      clickAdd: UMEventType.click_hud_14,
      adWatched: UMEventType.ad_video_4,
      adType: AdType.GAIN_MONEY,
    },
  ],
  [
    MaterialHelper.DAIMOND,
    {
      change: UMEventType.event_getdiamonds,
      clickAdd: UMEventType.click_hud_15,
      adWatched: UMEventType.ad_video_5,
      adType: AdType.GAIN_DIAMOND,
    },
  ],
]);

// One counter of the currency bar: the owned amount of one material, counting up on a gain, red while the
// money does not cover the month's wages and rent, and the place gained icons of that material fly to.
export class GameBarMaterialAsynDisplayNode extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/common/gamebar/gamebar_display_material_node';
  // Light enough to read at 4.5:1 on the bar's dark plate.
  static readonly COLOR_NOT_ENOUGH = new Color(255, 112, 112);
  static readonly COLOR_ENOUGH = new Color(255, 255, 255);
  static readonly ICON_PULSE_GROWTH = 0.3;
  static readonly ICON_PULSE_UP_SECONDS = 0.15;
  static readonly ICON_PULSE_DOWN_SECONDS = 0.1;

  txtNumber: Label | null = null;
  spIcon: Sprite | null = null;
  btnAdd: Button | null = null;
  materialMid: number | undefined;
  currentMaterialType: number | undefined;
  private _materialTarget: EventTarget | null = null;
  /**
   * The bound counters of each material, oldest first. Two counters of one material may be on screen (the HUD's
   * and the furniture editor's): only the oldest reports a change, so analytics count it once.
   */
  private static readonly _bound = new Map<number, Set<GameBarMaterialAsynDisplayNode>>();

  protected override onAssetReady(): void {
    const res = this.res!;
    this.txtNumber = res.getChildByName('txtNumber')?.getComponent(Label) ?? null;
    this.spIcon = res.getChildByName('spIcon')?.getComponent(Sprite) ?? null;
    this.btnAdd = res.getChildByName('btn_add')?.getComponent(Button) ?? null;
    this.btnAdd?.node.on(EventType.CLICK, this.onClickAdd, this);
  }

  /** Binds the counter to a material; binding the bound id again does nothing. */
  setListenMaterialDefineId(mid: number): void {
    if (mid === this.materialMid) return;
    this.unbind();
    this.materialMid = mid;
    let bound = GameBarMaterialAsynDisplayNode._bound.get(mid);
    if (!bound) GameBarMaterialAsynDisplayNode._bound.set(mid, (bound = new Set()));
    bound.add(this);
    this.listen();
    this.refresh();
  }

  override dispose(): void {
    this.unbind();
    this.removeListeners();
    super.dispose();
  }

  private unbind(): void {
    if (this.materialMid !== undefined) GameBarMaterialAsynDisplayNode._bound.get(this.materialMid)?.delete(this);
  }

  /** Whether this counter is the one that reports its material's changes: the oldest bound one still shown. */
  get isReporter(): boolean {
    if (this.materialMid === undefined) return false;
    const bound = GameBarMaterialAsynDisplayNode._bound.get(this.materialMid);
    for (const bar of bound ?? []) {
      // A counter whose node went with its screen without being disposed is forgotten; a hidden one is passed over.
      if (!isValid(bar.getNode())) bound?.delete(bar);
      else if (bar.getNode().activeInHierarchy) return bar === this;
    }
    return false;
  }

  private listen(): void {
    const type = MaterialUtil.getMaterialTypeByMID(this.materialMid);
    if (type !== this.currentMaterialType) {
      this.removeListeners();
      this.currentMaterialType = type;
      this._materialTarget =
        type === undefined ? null : (MaterialManager.instance.getService(type)?.getEventTarget() ?? null);
      this._materialTarget?.on(MaterialEventType.MATERIAL_NUM_CHANGE, this.onMaterialNumChange, this);
    }
    // A listener already registered with the same owner is not added again.
    SceneManager.instance.getEventTarget().on(SceneEventType.ON_NEED_TRANSFORM_HUD_POINT, this.onNeedHudPoint, this);
    RestaurantService.instance.eventTarget.on(RestaurantEventType.ON_YEAR_CHANGE, this.refreshAddBtn, this);
  }

  private removeListeners(): void {
    this._materialTarget?.targetOff(this);
    this._materialTarget = null;
    this.currentMaterialType = undefined;
    SceneManager.instance.getEventTarget().targetOff(this);
    RestaurantService.instance.eventTarget.targetOff(this);
  }

  private refresh(): void {
    const mid = this.materialMid!;
    const define = MaterialHelper.getMaterialDefine(mid);
    // The bar keeps its icon size from the prefab whatever the picture's own size.
    if (define && this.spIcon) DisplayUtil.setTexture(this.spIcon, define.getResPath(), false);
    this.showNumber(this.ownedNum());
    this.refreshAddBtn();
    this.refreshColor();
  }

  private ownedNum(): number {
    return this.materialMid === undefined ? 0 : MaterialHelper.getMaterialOwnedNum(this.materialMid);
  }

  private showNumber(num: number): void {
    if (this.txtNumber) this.txtNumber.string = `${Math.floor(num)}`;
  }

  /** The add button comes with the second in-game year. */
  private refreshAddBtn(): void {
    if (!this.btnAdd) return;
    const year = RestaurantService.instance.data.year;
    this.btnAdd.node.active = year !== undefined && year > RestaurantConfigGetter.getStartYear();
  }

  // Only the money turns red; the diamond counter keeps the prefab's colour. Staff changes do not recolour
  // it by themselves: the rule is checked when the money changes.
  private refreshColor(): void {
    if (this.materialMid !== MaterialHelper.CURRENCY || !this.txtNumber) return;
    const short = BoutHelper.getBoutNeedTotleCost() > MaterialHelper.getCurMoneyNum();
    this.txtNumber.node.color = short
      ? GameBarMaterialAsynDisplayNode.COLOR_NOT_ENOUGH
      : GameBarMaterialAsynDisplayNode.COLOR_ENOUGH;
  }

  private onMaterialNumChange(mid: number, changeNum: number): void {
    if (mid !== this.materialMid) return;
    if (changeNum > 0) {
      this.playAddAnimation(changeNum);
      AudioUtils.playEffect(AudioType.MONEY);
    } else {
      this.showNumber(this.ownedNum());
      this.refreshColor();
    }
    const analytics = ANALYTICS.get(mid);
    if (analytics && this.isReporter) {
      SDKService.instance.submit(analytics.change, { num: `${changeNum}`, totleNumber: `${this.ownedNum()}` });
    }
  }

  private playAddAnimation(changeNum: number): void {
    const icon = this.spIcon?.node;
    if (icon && isValid(icon)) GameBarMaterialAsynDisplayNode.pulseIcon(icon);
    if (!this.txtNumber) return;
    Tween.stopAllByTarget(this.txtNumber.node);
    UiHelper.numberTweenAdd(this.txtNumber, this.ownedNum(), changeNum, undefined, () => this.refreshColor());
  }

  /** The gain flight reads the same recorded resting scale, so both return the icon to one size. */
  static pulseIcon(icon: Node): void {
    const attrs = icon.attrs as { _originScale?: number };
    attrs._originScale ??= icon.scale.x;
    const rest = attrs._originScale;
    Tween.stopAllByTarget(icon);
    tween(icon)
      .to(GameBarMaterialAsynDisplayNode.ICON_PULSE_UP_SECONDS, {
        scale: rest + GameBarMaterialAsynDisplayNode.ICON_PULSE_GROWTH,
      })
      .to(GameBarMaterialAsynDisplayNode.ICON_PULSE_DOWN_SECONDS, { scale: rest })
      .start();
  }

  private onNeedHudPoint(request: IDataTransformHudPoint, type: HudType, mid: number): void {
    if (type !== HudType.GAMEBAR || mid !== this.materialMid) return;
    if (!this.spIcon || !this.getNode().activeInHierarchy) return;
    request.hudNode = this.spIcon.node;
  }

  private onClickAdd(): void {
    const analytics = this.materialMid === undefined ? undefined : ANALYTICS.get(this.materialMid);
    if (!analytics) return;
    SDKService.instance.submit(analytics.clickAdd);
    AdService.instance.showAdConfirmPanel(analytics.adType, () => SDKService.instance.submit(analytics.adWatched));
  }
}

registerAsynMethod(GameBarMaterialAsynDisplayNode, 'setListenMaterialDefineId');
