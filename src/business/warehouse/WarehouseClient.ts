import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { BonusSourceType } from '../../sdk/type/BonusSourceType';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { MonthCounterType } from '../restaurant/type/MonthCounterType';
import type { IDataWarehouse } from './IDataWarehouse';
import { WarehouseManager } from './WarehouseManager';

/**
 * Reads and writes the warehouse record of the current save slot, and makes the warehouse's payments. The
 * payments check nothing: the panel and automatic buying have checked money, stock and room first.
 */
export class WarehouseClient extends ModuleClient<IDataWarehouse> {
  constructor() {
    super(DataIdType.WAREHOUSE);
  }

  /** Pays `count` at the current price for the stock, counted as this month's spending on ingredients. */
  static reqBuy(mid: number, count: number, callback: () => void): void {
    RestaurantLedger.pay(count * WarehouseClient.priceOf(mid), MonthCounterType.FOODS_COST);
    MaterialUtil.changeUnTrainMaterial(mid, count);
    callback();
  }

  /**
   * Sells `count` at the current price, counted as this month's other earnings, and reports what it brought
   * once the stock has fallen (an automatic purchase that starts comes first); a sale of nothing reports 0.
   */
  static reqSelling(mid: number, count: number, callback: () => void): void {
    const gain = count * WarehouseClient.priceOf(mid);
    // A sale confirmed after cooking used up the stock sells nothing and changes nothing.
    if (count > 0) {
      RestaurantLedger.earn(gain, MonthCounterType.OTHER_EARN);
      MaterialUtil.changeUnTrainMaterial(mid, -count);
    }
    RestaurantLedger.reportBonus(BonusSourceType.WAREHOUSE_SALE, gain);
    callback();
  }

  static reqUpVolume(cost: number, callback: (record: IDataWarehouse) => void): void {
    RestaurantLedger.pay(cost, MonthCounterType.NONE);
    callback({ level: WarehouseManager.instance.warehouseData.level + 1 });
  }

  static reqOpenAutoBuy(things: readonly BaseThingData[], callback: () => void): void {
    RestaurantLedger.payThings(things, MonthCounterType.NONE);
    callback();
  }

  private static priceOf(mid: number): number {
    return WarehouseManager.instance.warehouseData.getPrice(mid) ?? 0;
  }
}
