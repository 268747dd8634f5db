import type { BattleUnit } from '../unit/BattleUnit';
import type { IDataDishMenu } from './IDataDishMenu';
import type { WaiterTaskType } from './WaiterTaskType';

/**
 * A job for the staff, shared by reference between whoever announced it, the staff dispatcher, the worker on it
 * and the table's notice.
 */
export interface IDataTheWaitInfo {
  /** Absent on the job that asks a chef to cook, until cooking ends. */
  idataType?: WaiterTaskType;
  /** True while neither a worker nor the player has taken the job. */
  isWaitting?: boolean;
  /** The waiter, usher or player unit that took it; kept when the job is given back. */
  worker?: BattleUnit;
  /** The tap on the job's notice: the player takes the job or hurries its worker; false when the player is busy. */
  onExecute?: (onDone: (() => void) | undefined, job: IDataTheWaitInfo) => boolean;
}

/** A job about one consumer: the seated diner to take an order from, or the passer-by to persuade. */
export interface IDataTheWaitConsumer extends IDataTheWaitInfo {
  consumer?: BattleUnit;
}

/** A job about one dish: cook it, carry it, clear it. */
export interface IDataTheWaitDishMenu extends IDataTheWaitInfo {
  dishMenuData?: IDataDishMenu;
  /** The chef that cooked the dish. */
  cooker?: BattleUnit;
}
