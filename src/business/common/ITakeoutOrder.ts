import type { UserDish } from '../../material/dish/UserDish';
import type { TakeOutDishMenuStateType } from './TakeOutDishMenuStateType';

// What the takeout feature reads and sets on an order. The map's order record (IDataDishMenu) carries these
// fields among its own, so the feature handles the map's orders without naming the map's units.
export interface ITakeoutOrder {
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
  userDish?: UserDish;
  /** Sets COOKING and announces "place_the_take_out_order" then "place_the_order" with one job record. */
  onAccept?: () => void;
}
