/*
 * Keeps a progress share and writes it onto one sprite, as a width, a height or a signed fill
 * range. The setters and onLoad all end in updateBar, so the properties may be set in any order
 * and the last call works from the final values. While no usable sprite is assigned, the values
 * are just stored.
 */
import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import type { Sprite } from './Sprite';
import { ProgressBarMode } from './type/ProgressBarMode';

/** Shows a share 0–1 by sizing its bar sprite to `totalLength × progress` (or by its fill range when FILLED). */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number(v) || 0);
    this.updateBar();
  }

  /** Clamped to 0–1; anything not a number (0 ÷ 0 among them) shows as 0. */
  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    const n = Number(v);
    // NaN would pass straight through min and max, so it is caught first; Infinity clamps to 1.
    this._progress = Number.isNaN(n) ? 0 : Math.max(0, Math.min(1, n));
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this._barSprite;
    // The reference can outlive the sprite or its node, so both are checked before writing.
    if (!sprite?.isValid || !sprite.node?.isValid) return;
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      // Reverse matters only in this mode: 0.25 becomes -0.25, while the sized modes ignore it.
      sprite.fillRange = this._reverse ? -this._progress : this._progress;
    } else if (this._mode === ProgressBarMode.HORIZONTAL) {
      sprite.node.width = length;
    } else {
      sprite.node.height = length;
    }
  }
}

registerClass('ProgressBar', ProgressBar);
