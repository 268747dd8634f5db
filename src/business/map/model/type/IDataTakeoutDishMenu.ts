import type { TakeOutDishMenuStateType } from '../../../common/TakeOutDishMenuStateType';
import type { BattleUnit } from '../unit/BattleUnit';

// The takeout part of an order record: no diner, table or desk, but a platform, a courier and a wait.
export interface IDataTakeoutDishMenu {
  isTakeoutOrder?: boolean;
  /** The takeout platform's configuration id. */
  channelId?: number;
  dishMenuState?: TakeOutDishMenuStateType;
  /** The restaurant's total battle time when the order came in. */
  startSecond?: number;
  /** Battle seconds waited since acceptance; grows only while a courier holds the order. */
  waitSecond?: number;
  /** Real seconds left for the player to accept, on platforms that do not accept by themselves. */
  acceptSecond?: number;
  /** The courier built at acceptance (a worker unit); cleared once delivered. */
  takeoutGuy?: BattleUnit;
  /** Sets COOKING and announces "place_the_take_out_order" then "place_the_order" with one job record. */
  onAccept?: () => void;
}
