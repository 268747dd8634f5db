import type { UserDish } from '../../../../material/dish/UserDish';
import type { FurnitureData } from '../../../../material/furniture/FurnitureData';
import type { BattleConsumer } from '../unit/consumer/BattleConsumer';
import type { IDataTakeoutDishMenu } from './IDataTakeoutDishMenu';

// One dish on its way through the restaurant, shared by reference from the order to the cash desk: every holder
// sees the others' changes. Fields are absent until set. Never saved; dropped with the month.
export interface IDataDishMenu extends IDataTakeoutDishMenu {
  /** The diner who ordered; absent on takeout orders. */
  battleConsumer?: BattleConsumer;
  tableData?: FurnitureData;
  /** The table's dish spot, picked when the order was placed; absent while the table was locked or full. */
  useTableInteractiveIndex?: number;
  userDish?: UserDish;
  /** The kitchen piece where the dish is cooked and set down. */
  ambryData?: FurnitureData;
  useAmbryInteractiveIndex?: number;
  isPrefectDish?: boolean;
  /** Where a dish to clear stands: true on the table spot, false on the kitchen spot. */
  isCleanTableButAmbry?: boolean;
  /** The dish stands on its table. */
  isInTable?: boolean;
  /** The course was eaten (or left unfinished); its plate waits to be cleared. */
  isEatFinish?: boolean;
  /** The cash desk whose queue the paying diner joined. */
  deskData?: FurnitureData;
}
