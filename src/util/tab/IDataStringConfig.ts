/** A tab's background pictures: "" clears the picture, an absent path leaves it as it is. */
export interface IDataStringConfig {
  onFocus?: string;
  unFocus?: string;
}
