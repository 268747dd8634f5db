import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import type { FurnitureData } from '../../material/furniture/FurnitureData';
import { FurnitureMaterialUtil } from '../../util/material/FurnitureMaterialUtil';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { MonthCounterType } from '../restaurant/type/MonthCounterType';
import type { IDataGoodsUse } from './IDataGoodsUse';
import { ShopConfigGetter } from './ShopConfigGetter';
import { ShopType } from './type/ShopType';

/** Reads and writes the shop record of the current save slot, and makes the shop's trades. */
export class ShopClient extends ModuleClient<IDataGoodsUse> {
  constructor() {
    super(DataIdType.SHOP);
  }

  /** Pays every cost thing and grants every goods thing; an unknown row buys nothing and calls nothing. */
  static buyGoods(shopType: string, id: number, onDone?: () => void): void {
    const row = ShopConfigGetter.getShopDefine(shopType, id);
    if (!row) return;
    RestaurantLedger.payThings(row.getCostThingInfos(), MonthCounterType.NONE);
    MaterialUtil.changeThings(row.getGoodsThingInfos(), 1);
    onDone?.();
  }

  /** Gives back half of every cost thing and deletes the piece; a kind the shop does not sell is left alone. */
  static sellFurniture(piece: FurnitureData, onDone?: () => void): void {
    const row = ShopConfigGetter.getshopGoodId2DefineMap(ShopType.FurnitureShop, piece.getMID());
    if (row) {
      MaterialUtil.changeThings(row.getCostThingInfos(), 0.5, true);
      FurnitureMaterialUtil.removeFurniture(piece);
    }
    onDone?.();
  }

  /**
   * Sells up to `num` spare pieces of a kind and gives back half the cost of each piece really removed, so a
   * count above the spares on hand pays for no piece that was not there.
   */
  static sellFurnitures(mid: number, num = 1, onDone?: () => void): void {
    const row = ShopConfigGetter.getshopGoodId2DefineMap(ShopType.FurnitureShop, mid);
    if (row) {
      const removed = FurnitureMaterialUtil.removeUnUseFurnitures(mid, num);
      if (removed > 0) MaterialUtil.changeThings(row.getCostThingInfos(), 0.5 * removed, true);
    }
    onDone?.();
  }
}
