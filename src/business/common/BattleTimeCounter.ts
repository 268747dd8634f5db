import type { Label } from '@engine';
import { TimeCounter } from '../../util/TimeCounter';
import { CounterType } from '../../util/type/CounterType';
import { MapEventType } from './MapEventType';
import { MapService } from './MapService';

/**
 * A countdown label that counts the battle's own time from the map's events, so it stands still while the
 * battle is paused or no battle runs, and follows the battle's speed when it counts frame time.
 */
export class BattleTimeCounter {
  readonly timeCounter: TimeCounter;
  private _onEndFunc: (() => void) | null = null;

  constructor(
    startSecond: number,
    interval: number,
    label: Label | null,
    counterType: CounterType = CounterType.H_M_S,
  ) {
    this.timeCounter = new TimeCounter(startSecond, interval, label, counterType);
    // Stop listening before the owner's callback runs, so an owner restarting the count from it is not cut off.
    this.timeCounter.setEndFunc(() => {
      this.stopListening();
      this._onEndFunc?.();
    });
  }

  setEndFunc(fn: () => void): void {
    this._onEndFunc = fn;
  }

  setCustomString(key: string): void {
    this.timeCounter.setCustomString(key);
  }

  /** Counts the battle view's whole running seconds (real time, unscaled). */
  startByBattleWithOutAddSpeedScend(startSecond?: number): void {
    this.startOn(MapEventType.ON_BATTLE_SECOND_CHANGE, startSecond);
  }

  /** Counts the battle's frame time, scaled by the restaurant's time scale. */
  startByBattleTickScend(startSecond?: number): void {
    this.startOn(MapEventType.ON_BATTLE_TICK_CHANGE, startSecond);
  }

  dispose(): void {
    this.stopListening();
    this.timeCounter.dispose();
  }

  private startOn(event: MapEventType, startSecond?: number): void {
    this.stopListening();
    this.timeCounter.resetCount(startSecond);
    MapService.instance.eventTarget.on(event, (elapsed: number) => this.timeCounter.update(elapsed), this);
    this.timeCounter.update(0);
  }

  private stopListening(): void {
    MapService.instance.eventTarget.targetOff(this);
  }
}
