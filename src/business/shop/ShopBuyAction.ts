import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import type { ShopGoodsDefine } from './ShopGoodsDefine';
import { ShopManager } from './ShopManager';
import { ShopType } from './type/ShopType';

/** Buying a row of the shop that is not a furniture piece (those are paid when the edit is saved). */
export const ShopBuyAction: GameAction<ShopGoodsDefine> = {
  check(goods) {
    return MaterialHelper.isCostThingEnough(goods.getCostThingInfos(), false)
      ? ActionRefusal.OK
      : ActionRefusal.NO_MONEY;
  },

  apply(goods, onDone) {
    ShopManager.instance.reqBuyGoods(ShopType.FurnitureShop, goods.getId(), onDone);
  },
};
