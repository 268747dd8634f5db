import { Label, type Node, ProgressBar } from '@engine';
import { NodeBase } from './NodeBase';

// A progress bar with its "current/total" text.
export class NodeProgress extends NodeBase {
  private readonly _bar: ProgressBar | null;
  private readonly _txt: Label | null;

  constructor(node: Node) {
    super(node);
    this._bar = node.getChildByName('progressBar')?.getComponent(ProgressBar) ?? null;
    this._txt = node.getChildByName('txt_progress')?.getComponent(Label) ?? null;
  }

  /** A total of 0 shows a full bar. */
  setProgress(current: number, total: number): void {
    if (this._bar) this._bar.progress = total === 0 ? 1 : current / total;
    if (this._txt) this._txt.string = `${current}/${total}`;
  }
}
