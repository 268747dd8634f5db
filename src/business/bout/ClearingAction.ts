import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { MonthCounterType } from '../restaurant/type/MonthCounterType';

/**
 * The month's wages and rent, an amount of money. They are paid whole or not at all: money that does not cover
 * them is left as it is. The statement counts them itself, so no month counter grows.
 */
export const ClearingAction: GameAction<number> = {
  check(amount) {
    return RestaurantLedger.canPay(amount) ? ActionRefusal.OK : ActionRefusal.NO_MONEY;
  },

  apply(amount, onDone) {
    RestaurantLedger.pay(amount, MonthCounterType.NONE);
    onDone?.();
  },
};
