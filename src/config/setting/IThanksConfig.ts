/** A line of the credits: `type` 1 (or the text "1") is a name, anything else a heading. */
export interface IThanksConfig {
  type: number | string;
  desc: string;
}
