/** A line of the credits: `type` 2 is a heading, 1 a name. */
export interface IThanksConfig {
  type: number;
  desc: string;
}
