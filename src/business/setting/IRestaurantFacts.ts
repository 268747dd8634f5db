/** What the slot list takes from the running restaurant. */
export interface IRestaurantFacts {
  level: number;
  passBattleTime: number;
  /** The name in the current level's configuration. */
  defineName: string;
}
