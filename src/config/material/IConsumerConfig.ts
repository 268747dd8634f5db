import type { IHeroConfig } from '../../material/hero/IHeroConfig';

/** A row of MaterialConsumerConfig: one customer kind. */
export interface IConsumerConfig extends IHeroConfig {
  /** Battle seconds a waiting diner takes to lose one step of mood. */
  commentChangeSec: number;
  /** Thing list text of the liked dishes. */
  likeDishIdArray: string;
  bubbleList?: string[];
}
