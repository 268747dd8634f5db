import { Label } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import type { IWarehouseFoodConfig } from '../../../config/warehouse/IWarehouseFoodConfig';
import { UiHelper } from '../../../helper/UiHelper';
import { MaterialHelper } from '../../../util/material/MaterialHelper';
import { WarehouseManager } from '../WarehouseManager';

type FoodHandler = (food: IWarehouseFoodConfig) => void;

// One food of the warehouse list: its price coloured against what the stock cost, the stock, sell and buy.
export class WarehouseFoodCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/warehouse/cell/warehouse_cell';

  private food: IWarehouseFoodConfig | null = null;

  constructor(
    private readonly onSell: FoodHandler,
    private readonly onBuy: FoodHandler,
  ) {
    super();
  }

  /** Above the average buy price selling gains, so the price shows red; below it, green. */
  static priceColor(price: number, buyPrice: number) {
    if (price > buyPrice) return UiHelper.UI_COLOR_RED;
    if (price < buyPrice) return UiHelper.UI_COLOR_GREEN;
    return UiHelper.UI_COLOR_NORMAL;
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    // The list places a cell by its lower-left corner; the row is drawn about its centre.
    res.setPosition(res.width / 2, res.height / 2);
    res.getChildByName('btnSelling')?.on(EventType.CLICK, () => this.food && this.onSell(this.food), this);
    res.getChildByName('btnBuy')?.on(EventType.CLICK, () => this.food && this.onBuy(this.food), this);
  }

  protected override onSetData(food: IWarehouseFoodConfig): void {
    this.food = food;
    const data = WarehouseManager.instance.warehouseData;
    const price = data.getPrice(food.id) ?? 0;
    const buyPrice = data.getBuyPrice(food.id) ?? price;
    this.setText('txtName', food.name);
    const priceLabel = this.setText('txtSellingPrice', String(price));
    if (priceLabel) priceLabel.node.color = WarehouseFoodCell.priceColor(price, buyPrice);
    this.setText('txtBuyPrice', String(buyPrice));
    this.setText('txtOwnedNum', String(MaterialHelper.getMaterialOwnedNum(food.id)));
  }

  private setText(name: string, text: string): Label | null {
    const label = this.res?.getChildByName(name)?.getComponent(Label) ?? null;
    if (label) label.string = text;
    return label;
  }
}
