import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { SDKService } from '../../sdk/SDKService';
import { UMEventUtil } from '../../sdk/UMEventUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { RestaurantLedger } from './RestaurantLedger';
import { RestaurantManager } from './RestaurantManager';
import { MonthCounterType } from './type/MonthCounterType';
import { RestaurantUpgradeRefusal } from './type/RestaurantUpgradeRefusal';

/**
 * The restaurant's next level at the next level's price. The level and its map come first, then the analytics
 * and the payment, the month counting the sum of the cost's amounts as other cost.
 */
export const RestaurantUpgradeAction: GameAction<void, RestaurantUpgradeRefusal> = {
  check() {
    const data = RestaurantManager.instance.data;
    if (data.isMaxLevel) return RestaurantUpgradeRefusal.MAX_LEVEL;
    return MaterialHelper.isCostThingEnough(data.getUpgradeCostThings(data.level + 1), false)
      ? ActionRefusal.OK
      : RestaurantUpgradeRefusal.NO_MONEY;
  },

  apply(_none, onDone) {
    const data = RestaurantManager.instance.data;
    const cost = data.getUpgradeCostThings(data.level + 1);
    RestaurantManager.instance.reqUpgrade(() => {
      SDKService.instance.submit('click_panel_23');
      UMEventUtil.submitBuilt(UMEventUtil.LEVEL_POINT, data.level);
      RestaurantLedger.payThings(cost, MonthCounterType.OTHER_COST);
      onDone?.();
    });
  },
};
