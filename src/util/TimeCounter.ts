import { isValid, type Label, scheduler } from '@engine';
import { LanguageUtil } from '../common/LanguageUtil';
import type { MessageParams } from '../common/MessageFormatter';
import { TimeUtils } from './TimeUtils';
import { CounterType } from './type/CounterType';

/** A countdown written into a label, driven by the engine's scheduler (real time, not the battle's). */
export class TimeCounter {
  passSecond = 0;
  private _customString = '';
  private _onEndFunc: (() => void) | null = null;
  private _running = false;
  private readonly _tick = (elapsed: number) => this.update(elapsed);

  constructor(
    public startSecond: number,
    public interval: number,
    public label: Label | null,
    public counterType: CounterType = CounterType.H_M_S,
  ) {}

  get isRunning(): boolean {
    return this._running;
  }

  setEndFunc(fn: () => void): void {
    this._onEndFunc = fn;
  }

  /** The label is then written through this language key, with the time fields as its parameters. */
  setCustomString(key: string): void {
    this._customString = key;
  }

  /** A start of 0 (or none) keeps the stored start value. */
  startCounter(startSecond?: number): void {
    this.resetCount(startSecond);
    scheduler.schedule(this, this._tick, this.interval);
    this.update(0);
  }

  removeCounter(): void {
    this._running = false;
    scheduler.unschedule(this, this._tick);
  }

  dispose(): void {
    this.removeCounter();
  }

  /** Marks it running from its start value without any driver; the battle counter drives it by events. */
  resetCount(startSecond?: number): void {
    this.removeCounter();
    this._running = true;
    if (startSecond) this.startSecond = startSecond;
    this.passSecond = 0;
  }

  /** Counts `elapsed` seconds; at the end it shows 0, stops and calls the end callback once. */
  update(elapsed: number): void {
    if (!this._running) return;
    this.passSecond += elapsed;
    const remaining = this.startSecond - this.passSecond;
    if (remaining <= 0) {
      this.show(0);
      this.removeCounter();
      this._onEndFunc?.();
      return;
    }
    this.show(remaining);
  }

  /** The text of `remaining` seconds in this counter's format. */
  getShowText(remaining: number): string {
    return TimeCounter.formatTime(remaining, this.counterType, this._customString);
  }

  static formatTime(remaining: number, counterType: CounterType, customKey = ''): string {
    const r = Math.ceil(Math.max(0, remaining));
    const two = TimeUtils.twoDigits;
    let plain: string;
    let params: MessageParams;
    if (counterType === CounterType.S) {
      plain = two(r);
      params = { second: r };
    } else if (counterType === CounterType.M_S) {
      const m = Math.floor(r / 60);
      const s = r - 60 * m;
      plain = `${two(m)}:${two(s)}`;
      params = { minute: m, second: s };
    } else {
      const h = Math.floor(r / 3600);
      const m = Math.floor((r - 3600 * h) / 60);
      const s = r - 3600 * h - 60 * m;
      plain = `${two(h)}:${two(m)}:${two(s)}`;
      params = { hoursStr: two(h), minuteStr: two(m), secStr: two(s) };
    }
    return customKey ? LanguageUtil.getStrByKey(customKey, params) : plain;
  }

  private show(remaining: number): void {
    if (this.label && isValid(this.label)) this.label.string = this.getShowText(remaining);
  }
}
