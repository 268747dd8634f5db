import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import type { IDataStuffTrade } from './IDataStuffTrade';
import { WarehouseRefusal } from './type/WarehouseRefusal';
import { WarehouseManager } from './WarehouseManager';

/** Buying a count of a food for the stock: the money must pay for it and the room must hold it, money first. */
export const StuffBuyAction: GameAction<IDataStuffTrade, WarehouseRefusal> = {
  check({ mid, count }) {
    const manager = WarehouseManager.instance;
    if (count > manager.getAffordableNum(mid)) return WarehouseRefusal.NO_MONEY;
    if (count > manager.getRoom()) return WarehouseRefusal.FULL;
    return ActionRefusal.OK;
  },

  apply({ mid, count }, onDone) {
    WarehouseManager.instance.reqBuy(mid, count, onDone);
  },
};
