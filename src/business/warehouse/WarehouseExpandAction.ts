import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { WarehouseConfigReader } from './WarehouseConfigReader';
import { WarehouseManager } from './WarehouseManager';

/** The money the next enlarging costs; none when the table has no row for it. */
function nextCost(): number | undefined {
  return WarehouseConfigReader.getWarehouseAdditionUnitCost(WarehouseManager.instance.warehouseData.getTheTime2Buy())
    ?.num;
}

/** Enlarging the warehouse by one step, at the price of the step it would be. */
export const WarehouseExpandAction: GameAction<void> = {
  check() {
    const cost = nextCost();
    return cost !== undefined && RestaurantLedger.canPay(cost) ? ActionRefusal.OK : ActionRefusal.NO_MONEY;
  },

  apply(_none, onDone) {
    const cost = nextCost();
    if (cost !== undefined) WarehouseManager.instance.reqAdditionWarehouse(cost, onDone);
  },
};
