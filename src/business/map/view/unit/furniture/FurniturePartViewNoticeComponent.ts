import { director, HitTest, isValid, type Node, ProgressBar, Sprite, type Tween } from '@engine';
import { LanguageUtil } from '../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../common/registerClassName';
import { DisplayUtil } from '../../../../../helper/DisplayUtil';
import { UiHelper } from '../../../../../helper/UiHelper';
import { SDKService } from '../../../../../sdk/SDKService';
import { UMEventType } from '../../../../../sdk/type/UMEventType';
import { TipsManager } from '../../../../../ui/tips/TipsManager';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { MapConfig } from '../../../config/MapConfig';
import type { BattleRestaurantComponent } from '../../../model/battle/component/BattleRestaurantComponent';
import type { IDataTheWaitInfo } from '../../../model/type/IDataTheWaitInfo';
import { OrderHandleType } from '../../../model/type/OrderHandleType';
import { WaiterTaskType } from '../../../model/type/WaiterTaskType';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import type { NoticeType } from '../../../type/NoticeType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import { isBattleTouchable } from '../component/battleClock';
import { NodeSpine } from '../NodeSpine';
import type { BattleFurniturePartView } from './BattleFurniturePartView';
import { hudLayoutNear, isUnderHud } from './HudCover';

interface INoticeLook {
  icon?: string;
  /** By handling: normal, automatic. */
  animation?: [string, string];
}

/** What each notice kind shows; kinds with an animation are the jobs in progress. */
export const NOTICE_LOOK: Readonly<Record<NoticeType, INoticeLook>> = {
  hide_notice: {},
  order_dish: { icon: 'texture/notice/xiadan' },
  need_clean: { icon: 'texture/notice/qinjie' },
  ordering_dish: { animation: ['effect/business/map/order/benzi', 'effect/business/map/qr_code_order/saoma'] },
  in_the_clean: { animation: ['effect/business/map/clear/saoba', 'effect/business/map/auto_clear/xichen'] },
};

/** The finger invites a tap through the first months only. */
const FINGER_LAST_BOUT = 3;
const NOTICE_X = 10 * MapConfig.MAP_SCALE;
const NOTICE_Y = 60 * MapConfig.MAP_SCALE;

// The bubble over a table or kitchen piece naming the job waiting or under way there. A tap takes a waiting
// job in person or hurries whoever works on it.
export class FurniturePartViewNoticeComponent extends BaseUnitViewComponent<BattleFurniturePartView> {
  static readonly PREFAB_PATH = 'ui/common/progress/progress_bar_furniture_notice';
  noticeType: NoticeType | undefined;
  handleType: OrderHandleType | undefined;
  job: IDataTheWaitInfo | undefined;
  bar: ProgressBar | null = null;
  icon: Sprite | null = null;
  finger: Node | null = null;
  spine: NodeSpine | undefined;
  /** The finger's swing, running only while the finger shows: most tables' notices are hidden at any time. */
  private shake: Tween | null = null;
  private readonly fingerRest = { x: 0, y: 0 };
  /** Ends the check, every frame the notice shows, that it stands clear of the HUD. */
  private stopKeepingClear: (() => void) | null = null;
  private underHud = false;
  /**
   * Where the notice's middle and the HUD's controls near it stood at its last check: it is judged again only once
   * one of them moves.
   */
  private readonly checkedAt = { x: Number.NaN, y: Number.NaN, a: 0, b: 0, c: 0, d: 0, hud: 0 };
  private readonly middle = { x: 0, y: 0 };

  getType(): string {
    return UnitViewComponentType.NOTICE;
  }

  get isShowing(): boolean {
    return this.active;
  }

  /** Whether the notice stands under a HUD control now: shown, but not drawn and taking no tap until clear. */
  get isUnderHud(): boolean {
    return this.isShowing && this.underHud;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.FRONT_TOP)?.addChild(this.node);
    const res = this.res as Node;
    res.setScale(1 / MapConfig.MAP_SCALE);
    this.bar = res.getChildByName('progress_bar')?.getComponent(ProgressBar) ?? null;
    this.icon = res.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.finger = res.getChildByName('finger');
    const spine = res.getChildByName('spine');
    if (spine) this.spine = new NodeSpine(spine);
    this.shake?.stop();
    this.shake = null;
    if (this.finger) this.fingerRest.x = this.finger.x;
    if (this.finger) this.fingerRest.y = this.finger.y;
    this.swingFinger();
    res.on('click', this.onClick, this);
  }

  protected override onLoad(): void {
    this.hide();
    this.noticeType = undefined;
    this.unitEventDispatcher.on(UnitEventType.NOTICE_CHANGE, this.onNoticeChange, this);
    this.unitEventDispatcher.on(UnitEventType.NOTICE_PROGRESS_CHANGE, this.onProgressChange, this);
  }

  get isBarShowing(): boolean {
    return !!this.bar?.node.active;
  }

  onNoticeChange(kind: NoticeType, job?: IDataTheWaitInfo, handleType: OrderHandleType = OrderHandleType.NORMAL): void {
    this.noticeType = kind;
    const look = NOTICE_LOOK[kind];
    const animation = look?.animation?.[handleType];
    if (!animation && !look?.icon) {
      this.hide();
      return;
    }
    this.handleType = handleType;
    if (this.bar) {
      this.bar.node.active = !!look.animation && handleType === OrderHandleType.NORMAL;
      this.bar.progress = 0;
    }
    this.active = true;
    if (this.spine) this.spine.active = false;
    if (this.icon) this.icon.node.active = false;
    if (this.finger) this.finger.active = false;
    const x = handleType === OrderHandleType.AUTO ? -NOTICE_X : NOTICE_X;
    this.res?.setPosition(x, NOTICE_Y);
    if (animation && this.spine) {
      this.spine.setData(animation, 'animation');
      this.spine.active = true;
    } else if (look.icon && this.icon) {
      DisplayUtil.setTexture(this.icon, look.icon);
      this.icon.node.active = true;
    }
    if (this.finger) this.finger.active = this.bout() <= FINGER_LAST_BOUT;
    this.job = job;
    this.swingFinger();
    this.checkedAt.x = Number.NaN;
    this.keepClearOfHud();
    // In the frame's layout phase, after the map has moved and the HUD has laid out, and on while the game's
    // time is held: a player may pan a paused map.
    this.stopKeepingClear ??= director.addFrameHook('widgets', () => this.keepClearOfHud());
  }

  /** Starts the finger's swing from its rest when it shows, and stops it there when it hides. */
  private swingFinger(): void {
    const finger = this.finger;
    if (!finger) return;
    const shown = this.active && finger.active;
    if (shown === !!this.shake) return;
    this.shake?.stop();
    this.shake = null;
    finger.setPosition(this.fingerRest.x, this.fingerRest.y);
    if (shown) this.shake = UiHelper.shakeNode(finger, 0.8, { x: 0, y: 10 });
  }

  /**
   * A notice whose middle lies under a HUD control would send the player's tap on it to the control: it keeps its
   * place, but is not drawn and takes no tap until a pan or zoom brings it clear. One whose edge alone meets a
   * control still takes the tap aimed at it.
   */
  private keepClearOfHud(): void {
    const res = this.res;
    if (!res) return;
    // A view torn down with its scene, never recycled, lets its check go.
    if (!isValid(res)) {
      this.stopKeepingClear?.();
      this.stopKeepingClear = null;
      return;
    }
    // Its figure off screen, the notice is neither drawn nor tapped: judged afresh in the frame it comes into
    // sight, which lays out after the views have followed their units and before anything is drawn. Most of a
    // full restaurant's notices are out of sight on a phone, and with none in sight the HUD is not walked.
    if (!res.activeInHierarchy) {
      this.checkedAt.x = Number.NaN;
      return;
    }
    const m = res.getWorldMatrix();
    // The middle of its box, where a tap on it is aimed (a padded touch area shares it).
    const lx = (0.5 - res.anchorX) * res.width;
    const ly = (0.5 - res.anchorY) * res.height;
    const middle = this.middle;
    middle.x = m.transformX(lx, ly);
    middle.y = m.transformY(lx, ly);
    const hud = hudLayoutNear(middle);
    const at = this.checkedAt;
    if (
      at.x === middle.x &&
      at.y === middle.y &&
      at.a === m.a &&
      at.b === m.b &&
      at.c === m.c &&
      at.d === m.d &&
      at.hud === hud
    )
      return;
    at.x = middle.x;
    at.y = middle.y;
    at.a = m.a;
    at.b = m.b;
    at.c = m.c;
    at.d = m.d;
    at.hud = hud;
    const reach = HitTest.reachWorldRect(res);
    this.setUnderHud(!!reach && isUnderHud(reach.center, res));
  }

  private onProgressChange(value = 0): void {
    if (this.bar) this.bar.progress = value;
  }

  onClick(): void {
    if (!isBattleTouchable(this.unitView.battleView)) return;
    if (this.handleType === OrderHandleType.AUTO) return;
    const job = this.job;
    if (this.isBarShowing) {
      if (job && !job.isWaitting) job.onExecute?.(undefined, job);
    } else if (job?.isWaitting) {
      const taken = job.onExecute?.(() => this.hide(), job);
      if (taken === false) TipsManager.instance.showTips(LanguageUtil.getStrByKey('player.working_tips'));
    } else {
      TipsManager.instance.showTips(LanguageUtil.getStrByKey('player.someone_take_it'));
      this.hide();
    }
    const kept = this.job;
    if (kept?.idataType === WaiterTaskType.ORDER_FOOD) SDKService.instance.submit(UMEventType.click_map_6);
    else if (kept?.idataType === WaiterTaskType.CLEAR) SDKService.instance.submit(UMEventType.click_map_7);
  }

  override recycle(): void {
    this.endKeepingClear();
    super.recycle();
  }

  private endKeepingClear(): void {
    this.stopKeepingClear?.();
    this.stopKeepingClear = null;
    this.checkedAt.x = Number.NaN;
    if (this.res && isValid(this.res)) this.setUnderHud(false);
  }

  // Drawn at no opacity and deaf to touches rather than made inactive: the notice stays shown for the game, in
  // its place, and comes back as it was.
  private setUnderHud(under: boolean): void {
    const res = this.res;
    if (!res || under === this.underHud) return;
    this.underHud = under;
    res.opacity = under ? 0 : 255;
    if (under) res.pauseInput(true);
    else res.resumeInput(true);
  }

  private hide(): void {
    this.endKeepingClear();
    this.active = false;
    this.job = undefined;
    this.handleType = undefined;
    this.swingFinger();
  }

  private bout(): number {
    const battle = this.unitView.battleView.battle;
    return battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT)?.bout ?? 0;
  }
}

registerClassName(FurniturePartViewNoticeComponent, 'FurniturePartViewNoticeComponent');
