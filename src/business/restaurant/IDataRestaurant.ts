/** Save record "2_0". Every field may be missing in an old or new record; loading fills the defaults. */
export interface IDataRestaurant {
  name?: string;
  level?: number;
  star?: number;
  /** Battle seconds since the game began. */
  passBattleTime?: number;
  todayEatNum?: number;
  totleEatNum?: number;
  todayComment?: number;
  totleComment?: number;
  earnNum?: number;
  otherEarnNum?: number;
  foodsCostNum?: number;
  otherCostNum?: number;
  takeoutTodayEatNum?: number;
  takeoutTotleEatNum?: number;
  takeoutTodayComment?: number;
  takeoutTotleComment?: number;
  takeoutEarnNum?: number;
}
