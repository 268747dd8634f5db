import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { IDataSchedule } from './IDataSchedule';

/** Far below a frame, far above the rounding of a long month's clock. */
const TICK_TOLERANCE = 1e-6;

// The battle clock and its timers. It advances only by the battle time it is ticked with, so pausing or speeding
// the battle pauses or speeds every timer. Clock and ids run on across months, for the battle's whole life.
export class BattleSchedulerComponent extends BaseBattleComponent {
  private _clock = 0;
  private nextId = 1;
  // A cancelled or fired timer leaves an empty slot until the list is compacted.
  private schedules: (IDataSchedule | undefined)[] = [];

  getType(): string {
    return BattleComponentType.SCHEDULER;
  }

  /** Seconds of battle time since the battle was built. */
  get clock(): number {
    return this._clock;
  }

  override init(): void {
    this._clock = 0;
    this.nextId = 1;
    this.schedules = [];
  }

  /** Calls back once, at the first tick at which the delay has passed; answers the timer's id. */
  performWithDelay(callback: (elapsed: number) => void, target: unknown, delaySecs: number): number {
    return this.add(callback, target, delaySecs, true);
  }

  /** Calls back at most once per tick, each time the interval has passed since the last call; no catching up. */
  schedule(callback: (elapsed: number) => void, target: unknown, interval: number): number {
    return this.add(callback, target, interval, false);
  }

  /** 0, nothing, or an id that names no live timer cancels nothing. */
  unSchedule(id: number | undefined): void {
    if (!id) return;
    for (let i = 0; i < this.schedules.length; i++) {
      if (this.schedules[i]?.id === id) this.schedules[i] = undefined;
    }
  }

  override onTick(dt: number): void {
    this._clock += dt;
    // Timers added by a callback wait for the next tick; those cancelled by an earlier callback stay silent.
    const count = this.schedules.length;
    let fired = false;
    for (let i = 0; i < count; i++) {
      const entry = this.schedules[i];
      if (!entry) continue;
      const elapsed = this._clock - entry.startTime;
      // Ticks of 1/60 s add up a hair short of a whole delay: the tolerance keeps a timer on its frame.
      if (elapsed + TICK_TOLERANCE < entry.delaySecsOrInterval) continue;
      entry.startTime = this._clock;
      if (entry.isOnece) {
        this.schedules[i] = undefined;
        fired = true;
      }
      entry.callback.call(entry.target, elapsed);
    }
    if (fired) this.schedules = this.schedules.filter((entry) => entry !== undefined);
  }

  override dispose(): void {
    this.schedules = [];
  }

  private add(callback: (elapsed: number) => void, target: unknown, secs: number, isOnece: boolean): number {
    const id = this.nextId++;
    this.schedules.push({
      id,
      startTime: this._clock,
      callback,
      target,
      isOnece,
      delaySecsOrInterval: secs,
    });
    return id;
  }
}

registerClassName(BattleSchedulerComponent, 'BattleSchedulerComponent');
