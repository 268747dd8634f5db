// One battle timer.
export interface IDataSchedule {
  /** Unique within the battle and never reused. */
  id: number;
  /** Battle clock at creation, then at each firing. */
  startTime: number;
  callback: (elapsed: number) => void;
  /** What the callback is called on. */
  target: unknown;
  isOnece: boolean;
  /** The delay of a one-shot timer or the interval of a repeating one, in seconds. */
  delaySecsOrInterval: number;
}
