import type { Vec2 } from '@engine';
import type { UserDish } from '../../../../../material/dish/UserDish';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import type { AIStateType } from '../../../type/AIStateType';
import type { ConsumerEnjoyType } from '../../../type/ConsumerEnjoyType';
import type { IDataDishMenu } from '../../type/IDataDishMenu';
import type { IDataTheWaitConsumer, IDataTheWaitDishMenu } from '../../type/IDataTheWaitInfo';
import type { BattleConsumer } from '../consumer/BattleConsumer';

/** What a special visitor's walk around the room does to it when its time is up. */
export type GoAroundDone = (unit: BattleConsumer) => void;

/**
 * What each behaviour state is handed when a unit switches to it, by the state's name: the parameters of
 * `setCurrentState` and of a tick record's `params1`/`params2`. A state of one name takes the same whatever the
 * unit's kind; a state that reads nothing on entry takes nothing.
 */
export interface AIStateParams {
  /** The decision to take (an `AIDecideType`); absent: the consumer draws one, a worker goes to work. */
  decide: [decision?: string];
  /** A worker's bubble while it idles. */
  idle: [text?: string];
  walk: [];
  leave: [];
  pre_sit: [];
  sit: [];
  pre_order_food: [];
  order_food: [];
  /** The dish ordered, and whether the diner orders by itself (no waiter). */
  ordering: [dish?: UserDish, automatic?: boolean];
  wait_dish: [];
  pre_eat: [];
  /** The course set on the table. */
  eat: [order?: IDataDishMenu];
  select_queue: [];
  /** The payer whose place in the line moved up. */
  pre_queue_up: [record?: IDataDishMenu];
  queue_up: [];
  /** The cash desk whose cashier took the bill. */
  pay: [desk?: FurnitureData];
  pre_leave_room: [];
  inquiry: [];
  task_pre_move_in: [];
  task_talk: [];
  task_walk: [];
  /** Whether the visitor cheers the room, the states of the guests it leaves alone, its end, the mood it gives. */
  task_go_around: [isGood?: boolean, keptStates?: readonly string[], done?: GoAroundDone, mood?: ConsumerEnjoyType];
  /** The job and the tile to serve it from. */
  pre_serve: [job: IDataTheWaitConsumer, serveTile: Vec2];
  /** The player takes an order in person (a worker reads its job from its task). */
  serve: [job?: IDataTheWaitConsumer];
  cooking: [job: IDataTheWaitDishMenu];
  pre_take_dish: [job: IDataTheWaitDishMenu, serveTile: Vec2];
  take_dish: [];
  pre_dish_serve: [];
  pre_take_out_dish_serve: [];
  dish_serve: [];
  take_out_dish_serve: [];
  pre_clear_dish: [job: IDataTheWaitDishMenu, serveTile: Vec2];
  /** The player clears in person (a worker reads its job from its task). */
  clear_dish: [job?: IDataTheWaitDishMenu];
  count: [order: IDataDishMenu];
  pre_persuade: [job: IDataTheWaitConsumer];
  persuade: [];
  /** The bubble to show once rested. */
  recover: [text?: string];
  delivery: [job?: IDataTheWaitDishMenu];
  /** The exit to walk to; absent: the nearest way out. */
  pre_leave: [exitTile?: Vec2];
}

/** The parameters a switch to the state `K` hands over. */
export type AIStateArgs<K extends AIStateType> = AIStateParams[K];
