import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import { DishMaterialUtil } from '../../util/material/DishMaterialUtil';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { MonthCounterType } from '../restaurant/type/MonthCounterType';
import { DishHelper } from './DishHelper';
import type { IDataDish } from './IDataDish';

/** Reads and writes the dish-menu record of the current save slot, and pays for research and upgrades. */
export class DishClient extends ModuleClient<IDataDish> {
  constructor() {
    super(DataIdType.DISH);
  }

  /** Takes the research costs and marks the dish as being researched. */
  static openDish(uid: number, onDone?: () => void): void {
    const dish = DishHelper.getDish(uid);
    if (dish) {
      const money = dish.getOpenCostMoney();
      if (money) RestaurantLedger.payCurrency(money.getMID(), money.num, MonthCounterType.NONE);
      MaterialUtil.changeUnTrainThings(dish.getOpenCostStuffList(), -1);
      DishMaterialUtil.startOpenDish(uid);
    }
    onDone?.();
  }

  /** Takes the upgrade cost and raises the level by one. */
  static upgradeDish(uid: number, onDone?: () => void): void {
    const dish = DishHelper.getDish(uid);
    const money = DishHelper.getUpgradeMoney();
    if (dish && money) {
      RestaurantLedger.payCurrency(money.getMID(), DishHelper.getUpgradeNeedMonyNum(dish), MonthCounterType.NONE);
      DishMaterialUtil.upgradeDish(uid);
    }
    onDone?.();
  }

  static recommendDish(_id: number | false, onDone?: () => void): void {
    onDone?.();
  }
}
