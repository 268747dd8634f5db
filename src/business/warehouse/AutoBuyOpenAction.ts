/*
 * Offers the unlock as a check and an apply that each look up the price; the payment behind apply
 * tests no balance, so check has to pass first.
 */
import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { WarehouseConfigReader } from './WarehouseConfigReader';
import { WarehouseManager } from './WarehouseManager';

/** Unlocking automatic buying, once, at its configured price. */
export const AutoBuyOpenAction: GameAction<void> = {
  check() {
    // With no configured price this is undefined and counts as not enough money.
    return WarehouseConfigReader.getOpenAutoBuyFoodsStuffNeedMoney()?.isEnough()
      ? ActionRefusal.OK
      : ActionRefusal.NO_MONEY;
  },

  apply(_none, onDone) {
    const cost = WarehouseConfigReader.getOpenAutoBuyFoodsStuffNeedMoney();
    if (cost) WarehouseManager.instance.reqOpenAutoBuy([cost], onDone);
  },
};
