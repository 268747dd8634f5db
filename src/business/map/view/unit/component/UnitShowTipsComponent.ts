/*
 * Turns a unit's tip events into one of three short animations, picked by the event's type; other
 * types are ignored. The nodes are taken from the prefab once, and each load hides them and
 * subscribes again. A repeated tip first stops the tweens of its own target, so the three kinds
 * can run side by side without cancelling each other.
 */
import { Label, type Node, Tween, tween, Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { MapConfig } from '../../../config/MapConfig';
import type { IDataShowTipsParams } from '../../../model/unit/IDataShowTipsParams';
import { BattleLayerType } from '../../../type/BattleLayerType';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { ShowTipsType } from '../../../type/ShowTipsType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import { NodeSpine } from '../NodeSpine';

const ANIMATION = 'animation';
const TAKEOUT_OK_PATH = 'effect/business/map/takeout/ok/skeleton';
const EFFECT_HOLD_SECS = 1.5;
const BOX_STEP_SECS = 8 / 30;

// Tips that float over a unit: money gained, a furniture effect at work, a takeout handed over. They run on
// engine tweens, so they finish while the battle is paused; the money rises in the battle view's front layer,
// above every unit and still there when this unit's view is culled or reused.
export class UnitShowTipsComponent extends BaseUnitViewComponent {
  static readonly PREFAB_PATH = 'ui/business/map/battle/front/node_show_tips';
  moneyNode: Node | null = null;
  moneyLabel: Label | null = null;
  effect: NodeSpine | undefined;
  headSpine: NodeSpine | undefined;
  box: Node | null = null;
  private effectPath = '';
  /**
   * A plain object used as tween target, so the pending hide can be cancelled by itself. The arrow
   * function keeps `this` when `hide` is passed on as a bare callback.
   */
  private readonly effectHide = { hide: () => this.hideEffect() };

  getType(): string {
    return UnitViewComponentType.SHOW_TIPS;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.FRONT_TOP)?.addChild(this.node);
    this.node.setPosition(0, 100);
    const res = this.res as Node;
    this.moneyNode = res.getChildByName('node_money_tips');
    this.moneyLabel = this.moneyNode?.getChildByName('txt_num')?.getComponent(Label) ?? null;
    const front = this.unitView.battleView.getLayer(BattleLayerType.FRONT_VIEW);
    if (this.moneyNode && front) {
      front.addChild(this.moneyNode);
      this.moneyNode.setScale(MapConfig.MAP_SCALE);
    }
    const skeleton = res.getChildByName('skeleton');
    if (skeleton) this.effect = new NodeSpine(skeleton);
    const head = res.getChildByName('head_spine');
    if (head) this.headSpine = new NodeSpine(head);
    this.box = res.getChildByName('sp_fanhe');
  }

  protected override onLoad(): void {
    this.unitEventDispatcher.on(UnitEventType.SHOW_TIPS_EVENT, this.onShowTips, this);
    if (this.moneyNode) this.moneyNode.active = false;
    this.hideEffect();
    if (this.headSpine) this.headSpine.active = false;
    if (this.box) this.box.active = false;
  }

  override dispose(): void {
    // The money node hangs in the battle view's layer, so destroying this component's own node
    // would not reach it.
    if (this.moneyNode) Tween.stopAllByTarget(this.moneyNode);
    this.moneyNode?.destroy();
    super.dispose();
  }

  private onShowTips(params: IDataShowTipsParams): void {
    if (params.type === ShowTipsType.SHOW_MONEY_CHANGE) this.showMoney(params.desc);
    else if (params.type === ShowTipsType.SHOW_BUFF_EFFECT) this.showEffect(params.effectPath);
    else if (params.type === ShowTipsType.SHOW_WORKER_TAKEOUT_EFFECT) this.showTakeout();
  }

  private showMoney(desc: string): void {
    const money = this.moneyNode;
    const front = money?.parent;
    if (!money || !front) return;
    if (this.moneyLabel) this.moneyLabel.string = desc;
    Tween.stopAllByTarget(money);
    money.opacity = 255;
    money.active = true;
    // Converts the unit's place into the front layer's coordinates once per tip: the money does
    // not follow a unit that walks on, and a height left by an earlier rise is overwritten.
    const at = front.toLocal(this.node.toWorld(Vec2.ZERO));
    money.setPosition(at.x, at.y);
    // Two tweens share the target and the timing: after 1 s of waiting, one lifts the money by 50
    // while the other fades it, so at 1.5 s it is 25 up and about half transparent. At 2 s it is
    // switched off.
    tween(money)
      .delay(1)
      .by(1, { position: new Vec2(0, 50) })
      .call(() => (money.active = false))
      .start();
    tween(money).delay(1).to(1, { opacity: 0 }).start();
  }

  private showEffect(path: string | undefined): void {
    const effect = this.effect;
    if (!effect || !path) return;
    // The same effect asked for while showing is not reloaded, only held longer: tips at 0 s and 1
    // s hide it at 2.5 s.
    if (path !== this.effectPath) {
      this.effectPath = path;
      effect.setData(path, ANIMATION);
      effect.active = true;
    }
    Tween.stopAllByTarget(this.effectHide);
    tween(this.effectHide).delay(EFFECT_HOLD_SECS).call(this.effectHide.hide).start();
  }

  private hideEffect(): void {
    Tween.stopAllByTarget(this.effectHide);
    // With the path kept, the next tip for the same effect would look like a repeat and never
    // switch the node on again.
    this.effectPath = '';
    if (this.effect) this.effect.active = false;
  }

  private showTakeout(): void {
    const box = this.box;
    const head = this.headSpine;
    if (!box || !head) return;
    Tween.stopAllByTarget(box);
    // Requested before the box moves, which gives loading both steps, 16/30 s or about 0.53 s,
    // before the animation is due.
    head.setData(TAKEOUT_OK_PATH, ANIMATION);
    box.opacity = 0;
    box.setScale(0.5);
    box.active = true;
    tween(box)
      .to(BOX_STEP_SECS, { opacity: 255, scale: new Vec2(0.6, 0.6) })
      .to(BOX_STEP_SECS, { opacity: 0, scale: new Vec2(0.25, 0.25) })
      .call(() => {
        box.active = false;
        head.active = true;
        // Loading starts the animation as a loop; this replaces it with a single run, whose end
        // hides the node.
        head.play(ANIMATION, false, true);
        head.spine.setCompleteListener(() => {
          head.spine.setCompleteListener(null);
          head.active = false;
        });
      })
      .start();
  }
}

registerClassName(UnitShowTipsComponent, 'UnitShowTipsComponent');
