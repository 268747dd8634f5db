/*
 * Lets the player pick a count between bottomLine and topLine and passes it to the caller's
 * onConfirm. The buttons change the count through setCount, which redraws the number and asks
 * getNodeValueFunc for the price. Limits, texts, price function and callback come in the params,
 * so the sale itself is left to the caller. Cancelling closes the panel without calling onConfirm.
 */
import { Button, Color, isValid, Label, type Node, Sprite } from '@engine';
import { EventType } from '../../../common/EventType';
import { registerClassName } from '../../../common/registerClassName';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { NodeCost } from '../../../ui/material/NodeCost';
import { NodeHoldOnBtn } from '../../../ui/node/NodeHoldOnBtn';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TimeUtils } from '../../../util/TimeUtils';
import type { IDataSellFurniturePanelParams } from './IDataSellFurniturePanelParams';

/** Seconds a confirm is ignored after the first. */
const CONFIRM_GUARD_SECONDS = 2;
const DARKENED = new Color(128, 128, 128);

// The count picker of a sale of spare furniture, with the price for the chosen count.
export class ShopSellFurniturePanel extends BasePanel {
  private selectNum: number;
  /**
   * Stays null until the prefab is ready, or for good if it has no cost node; show() then updates
   * the number alone.
   */
  private nodeCost: NodeCost | null = null;
  private confirming = false;

  constructor(private readonly params: IDataSellFurniturePanelParams) {
    super(params);
    this.prefabUrl = 'business/shop/shop_sell_furniture_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.FORBID_NEW_PANEL_CREATE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    // The nullish test keeps a start count of 0; bottomLine is used when no start is given.
    this.selectNum = params.startSelectNum ?? params.bottomLine;
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  get count(): number {
    return this.selectNum;
  }

  private find(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  private onAssetReady(): void {
    const icon = this.find('sp_icon')?.getComponent(Sprite);
    if (icon) DisplayUtil.setTexture(icon, this.params.res, false);
    const name = this.find('txt_name')?.getComponent(Label);
    if (name) name.string = this.params.txtName;
    const cost = this.find('node_cost');
    if (cost) {
      this.nodeCost = new NodeCost(cost);
      // Sets which thing is gained. The amount for the chosen count follows from show() at the end
      // of this method, so that call must stay after this one.
      this.nodeCost.setData(this.params.gainThing);
    }
    const add = this.find('btn_add')?.getComponent(Button);
    const cut = this.find('btn_cut')?.getComponent(Button);
    if (add) new NodeHoldOnBtn(add, () => this.add());
    if (cut) new NodeHoldOnBtn(cut, () => this.cut());
    // Goes straight to the upper limit, so it needs no bound test of its own.
    this.find('btn_max')?.on(EventType.CLICK, () => this.setCount(this.params.topLine), this);
    this.find('btn_cancel')?.on(EventType.CLICK, () => this.finish(), this);
    this.find('btn_confirm')?.on(EventType.CLICK, () => this.confirm(), this);
    this.show();
  }

  add(): void {
    // The limit is tested on each step, so repeated calls stop by themselves: with a topLine of 5,
    // a call at 5 changes nothing.
    if (this.selectNum < this.params.topLine) this.setCount(this.selectNum + 1);
  }

  cut(): void {
    if (this.selectNum > this.params.bottomLine) this.setCount(this.selectNum - 1);
  }

  private setCount(num: number): void {
    this.selectNum = num;
    this.show();
  }

  private show(): void {
    const label = this.find('txt_num')?.getComponent(Label);
    if (label) label.string = String(this.selectNum);
    // The price is asked anew for the whole count instead of being added up step by step, so it
    // need not grow evenly.
    this.nodeCost?.setNum(this.params.getNodeValueFunc(this.selectNum));
  }

  confirm(): void {
    // A second tap while the flag is set returns here, which keeps onConfirm from running twice
    // for one sale.
    if (this.confirming) return;
    this.confirming = true;
    const button = this.find('btn_confirm');
    if (button && isValid(button)) {
      button.color = DARKENED;
      TimeUtils.performWithDelay(button, () => (this.confirming = false), CONFIRM_GUARD_SECONDS);
    }
    // The count is read first, then the panel is told to close, and onConfirm runs last, so
    // whatever the callback opens comes after the close request.
    const num = this.selectNum;
    this.finish();
    this.params.onConfirm(num);
  }
}

registerClassName(ShopSellFurniturePanel, 'ShopSellFurniturePanel');
