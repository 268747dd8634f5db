/*
 * Draws one takeout order and polls it, so a change of its state or seconds made elsewhere shows
 * up without an event. onSetData starts the polling through the scheduler; dispose and both
 * buttons stop it. The cell holds the caller's order object, not a copy: refusing writes the new
 * state into it, while accepting goes through the order's own onAccept callback.
 */
import { scheduler } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import { NodeCost } from '../../../ui/material/NodeCost';
import type { ITakeoutOrder } from '../../common/ITakeoutOrder';
import { TakeOutDishMenuStateType as State } from '../../common/TakeOutDishMenuStateType';
import { child, orderStateText, setText, showDishImage } from './TakeOutViewUtil';

// One order of a platform's month: the dish and its price, and while it waits the seconds left with accept
// and refuse; afterwards the state's text. It follows its order by itself, every frame while the order waits.
export class TakeoutCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/take_out/cell/take_out_cell';

  private order: ITakeoutOrder | null = null;
  private cost: NodeCost | null = null;
  /**
   * An empty object used only as the scheduler's target, so unscheduling by target removes this
   * cell's callback and no other's.
   */
  private readonly ticker = {};

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
    const costNode = child(res, 'node_cost');
    if (costNode) this.cost = new NodeCost(costNode);
    child(res, 'node_handle/btn_accept')?.on(EventType.CLICK, () => this.onAccept(), this);
    child(res, 'node_handle/btn_reject')?.on(EventType.CLICK, () => this.onReject(), this);
  }

  protected override onSetData(order: ITakeoutOrder): void {
    this.order = order;
    const dish = order.userDish;
    setText(this.res, 'txt_name', dish?.getName() ?? '');
    showDishImage(this.res, 'sp_icon', dish);
    const price = dish?.getPrice();
    if (price) this.cost?.setData(price);
    // The cell may be handed another order, so the earlier callback goes first; its interval was
    // chosen for the old order.
    this.stopRefresh();
    const waiting = order.dishMenuState === State.WAIT_ACCEPT;
    // The interval is chosen once, from the state at this moment: 0 runs every frame for a waiting
    // order, 1 runs once a second for the others.
    scheduler.schedule(this.ticker, () => this.showState(), waiting ? 0 : 1);
    // Draws at once instead of leaving the old content until the first tick.
    this.showState();
  }

  override dispose(): void {
    // Must stop before the base class tears down, or the scheduler would keep calling into a
    // disposed cell.
    this.stopRefresh();
    super.dispose();
  }

  private stopRefresh(): void {
    scheduler.unscheduleAllForTarget(this.ticker);
  }

  private showState(): void {
    const order = this.order;
    const res = this.res;
    if (!order || !res) return;
    const waiting = order.dishMenuState === State.WAIT_ACCEPT;
    const handle = child(res, 'node_handle');
    const tips = child(res, 'node_tips');
    if (handle) handle.active = waiting;
    if (tips) tips.active = !waiting;
    if (waiting) setText(res, 'node_handle/txt_time', String(order.acceptSecond ?? 0));
    else setText(res, 'node_tips/label', orderStateText(order.dishMenuState));
  }

  private onAccept(): void {
    const order = this.order;
    // The state is read again at the click, because the order may have left the waiting state
    // since it was last drawn.
    if (order?.dishMenuState !== State.WAIT_ACCEPT) return;
    this.stopRefresh();
    order.onAccept?.();
    this.showState();
  }

  private onReject(): void {
    const order = this.order;
    if (order?.dishMenuState !== State.WAIT_ACCEPT) return;
    this.stopRefresh();
    // Written straight into the shared order, so its other holders see the refusal too. Polling
    // has already stopped, which is why showState follows.
    order.dishMenuState = State.REJECT;
    this.showState();
  }
}
