/*
 * Presents one waiting order and reports the player's reply through a callback. Once started, it
 * reads the order object every frame, so a change made elsewhere, such as a reply in the main
 * panel, closes the tip without any event. Every way out goes through close, which sets the
 * answered flag, stops the frame callback and finishes the panel; after that, taps and frames do
 * nothing.
 */
import { scheduler } from '@engine';
import { EventType } from '../../../common/EventType';
import { registerClassName } from '../../../common/registerClassName';
import { NodeCost } from '../../../ui/material/NodeCost';
import { TipsPanel } from '../../../ui/panel/TipsPanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import type { ITakeoutOrder } from '../../common/ITakeoutOrder';
import { TakeOutDishMenuStateType as State } from '../../common/TakeOutDishMenuStateType';
import { child, setText, showDishImage } from './TakeOutViewUtil';

/** true: accepted; false: refused; nothing: closed unanswered. */
export type TakeOutOrderAnswer = (accepted?: boolean) => void;

// The order tip that slides in for an order waiting for the player's answer: the dish, its price and the
// seconds left. The manager counts the seconds and cancels; the tip only follows the order, every frame.
export class TakeOutOrderTipsPanel extends TipsPanel {
  /**
   * An empty object used purely as the scheduler's key, so that unscheduling by target removes
   * this tip's callback and no other.
   */
  private readonly ticker = {};
  private answered = false;

  constructor(
    private readonly order: ITakeoutOrder,
    private readonly answer: TakeOutOrderAnswer,
  ) {
    super();
    this.prefabUrl = 'business/take_out/take_out_hud_tips_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._openActionType = PanelActionType.LEFT_MOVE_IN;
    this._closeActionType = PanelActionType.LEFT_MOVE_OUT;
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.onStart());
    this.registerOnDestroy(() => scheduler.unscheduleAllForTarget(this.ticker));
  }

  private onAssetReady(): void {
    child(this.res, 'node/btn_accept')?.on(EventType.CLICK, () => this.reply(true), this);
    child(this.res, 'node/btn_reject')?.on(EventType.CLICK, () => this.reply(false), this);
  }

  private onStart(): void {
    const dish = this.order.userDish;
    setText(this.res, 'node/txt_name', dish?.getName() ?? '');
    showDishImage(this.res, 'node/sp_icon', dish);
    const costNode = child(this.res, 'node/node_cost');
    const price = dish?.getPrice();
    if (costNode && price) new NodeCost(costNode).setData(price);
    // Run once before scheduling, so the seconds are right from the start. If this call already
    // closes the tip, the callback scheduled next is stopped by the answered check and removed on
    // destroy.
    this.onFrame();
    scheduler.schedule(this.ticker, () => this.onFrame(), 0);
  }

  private onFrame(): void {
    if (this.answered) return;
    setText(this.res, 'node/txt_time', String(this.order.acceptSecond ?? 0));
    // An order that has left the waiting state was settled elsewhere, so the callback is not
    // called. One still waiting with no seconds left closes and then reports no answer; a missing
    // acceptSecond counts as 0.
    if (this.order.dishMenuState !== State.WAIT_ACCEPT) {
      this.close();
    } else if ((this.order.acceptSecond ?? 0) <= 0) {
      this.close();
      this.answer();
    }
  }

  private reply(accepted: boolean): void {
    if (this.answered) return;
    this.answer(accepted);
    this.close();
  }

  private close(): void {
    this.answered = true;
    scheduler.unscheduleAllForTarget(this.ticker);
    this.finish();
  }
}

registerClassName(TakeOutOrderTipsPanel, 'TakeOutOrderTipsPanel');
