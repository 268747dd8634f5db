/*
 * Decides whether furniture of a kind may be sold back and passes the sale on to the shop manager.
 */
import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import type { IDataFurnitureSale } from './IDataFurnitureSale';
import { ShopConfigGetter } from './ShopConfigGetter';
import { ShopManager } from './ShopManager';
import { ShopRefusal } from './type/ShopRefusal';
import { ShopType } from './type/ShopType';

/** Selling spare pieces of a kind back for half their price; a count above the spares sells only the spares. */
export const FurnitureSellAction: GameAction<IDataFurnitureSale, ShopRefusal> = {
  check({ mid }) {
    // Without a furniture service the spare count is 0, which refuses the sale.
    const spare = MaterialManager.instance.getService(MaterialType.FURNITURE)?.getMaterialCanUseNumber(mid) ?? 0;
    const row = ShopConfigGetter.getshopGoodId2DefineMap(ShopType.FurnitureShop, mid);
    // A kind the shop does not list gets the same refusal as one without spares.
    return spare > 0 && row?.isCanSell() ? ActionRefusal.OK : ShopRefusal.NO_SPARE;
  },

  // `num` is passed on as given, since `check` never looks at it.
  apply({ mid, num }, onDone) {
    ShopManager.instance.reqSellFurniture(mid, num, onDone);
  },
};
