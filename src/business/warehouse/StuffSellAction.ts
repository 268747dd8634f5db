import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import type { IDataStuffTrade } from './IDataStuffTrade';
import { WarehouseRefusal } from './type/WarehouseRefusal';
import { WarehouseManager } from './WarehouseManager';

/** Selling a count of a food from the stock; only what is held is sold, so nothing else can refuse it. */
export const StuffSellAction: GameAction<IDataStuffTrade, WarehouseRefusal> = {
  check({ mid }) {
    return MaterialHelper.getMaterialOwnedNum(mid) > 0 ? ActionRefusal.OK : WarehouseRefusal.NO_STUFF;
  },

  apply({ mid, count }, onDone) {
    // Cooking may have used some of the stock since the count was chosen.
    WarehouseManager.instance.reqSelling(mid, Math.min(MaterialHelper.getMaterialOwnedNum(mid), count), onDone);
  },
};
