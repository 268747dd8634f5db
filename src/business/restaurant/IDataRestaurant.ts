/** The shared restaurant record; fields are absent until the restaurant has written them. */
export interface IDataRestaurant {
  star?: number;
  level?: number;
  /** The month number. */
  bout?: number;
  /** The in-game year of the current date, from the configured start year on. */
  year?: number;
}
