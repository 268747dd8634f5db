import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { RestaurantService } from '../restaurant/RestaurantService';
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
    const cost = count * WarehouseClient.priceOf(mid);
    MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, -cost);
    MaterialUtil.changeUnTrainMaterial(mid, count);
    RestaurantService.instance.addFoodsCost(cost);
    callback();
  }

  /** Sells `count` at the current price, counted as this month's other earnings. */
  static reqSelling(mid: number, count: number, callback: () => void): void {
    const gain = count * WarehouseClient.priceOf(mid);
    // A sale confirmed after cooking used up the stock sells nothing and changes nothing.
    if (count > 0) {
      MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, gain);
      MaterialUtil.changeUnTrainMaterial(mid, -count);
      RestaurantService.instance.addOtherEarn(gain);
    }
    callback();
  }

  static reqUpVolume(cost: number, callback: (record: IDataWarehouse) => void): void {
    MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, -cost);
    callback({ level: WarehouseManager.instance.warehouseData.level + 1 });
  }

  static reqOpenAutoBuy(things: readonly BaseThingData[], callback: () => void): void {
    MaterialUtil.changeThings(things, -1);
    callback();
  }

  private static priceOf(mid: number): number {
    return WarehouseManager.instance.warehouseData.getPrice(mid) ?? 0;
  }
}
