import type { GameAction } from '../../common/action/GameAction';
import { DishHelper } from './DishHelper';
import { DishMenuManager } from './DishMenuManager';

/** One paid level of an open dish, by its uid; a dish at its top level cannot be paid for either. */
export const DishUpgradeAction: GameAction<number> = {
  check(uid) {
    return DishHelper.getUpgradeRefusal(uid);
  },

  apply(uid, onDone) {
    DishMenuManager.instance.reqUpgradeDish(uid, onDone);
  },
};
