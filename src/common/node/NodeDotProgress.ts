import { type Node, Tween, tween } from '@engine';
import { NodeBase } from './NodeBase';

// A row of dots lighting up one after another while something is under way.
export class NodeDotProgress extends NodeBase {
  private readonly _dots: Node[] = [];
  private _index = 0;

  constructor(node: Node, count = 6) {
    super(node);
    for (let i = 1; i <= count; i++) {
      const dot = node.getChildByName(`progress_${i}`);
      if (dot) this._dots.push(dot);
    }
  }

  /** All off, then one more dot each `step`, all off again after the last; calling again restarts it. */
  showProgress(step = 0.5): void {
    Tween.stopAllByTarget(this._res);
    this._index = this._dots.length;
    const cycle = tween()
      .call(() => this.tick())
      .delay(step);
    tween(this._res).repeatForever(cycle).start();
  }

  private tick(): void {
    if (this._index >= this._dots.length) {
      for (const dot of this._dots) dot.active = false;
      this._index = 0;
      return;
    }
    this._dots[this._index].active = true;
    this._index++;
  }
}
