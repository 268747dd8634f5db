/** A row of the studio panel: a role, its line and the worker whose figure stands beside it. */
export interface IProducterConfig {
  name: string;
  desc: string;
  workerId: number;
}
