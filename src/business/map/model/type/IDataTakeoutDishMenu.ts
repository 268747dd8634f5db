import type { ITakeoutOrder } from '../../../common/ITakeoutOrder';
import type { BattleUnit } from '../unit/BattleUnit';

// The takeout part of an order record: no diner, table or desk, but a platform, a courier and a wait.
export interface IDataTakeoutDishMenu extends ITakeoutOrder {
  /** The courier built at acceptance (a worker unit); cleared once delivered. */
  takeoutGuy?: BattleUnit;
}
