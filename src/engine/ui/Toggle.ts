import { registerClass } from '../core/component/ClassRegistry';
import { Node } from '../core/node/Node';
import { Button } from './Button';

/** A button that flips `isChecked` on each click and emits 'toggle'; the check mark shows while checked. */
export class Toggle extends Button {
  private _checked = true;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._checked;
  }

  /** Setting it in code shows the state without emitting 'toggle'. */
  set isChecked(v: boolean) {
    this._checked = !!v;
    this.showCheck();
  }

  /** The check mark's node (a component given here stands for its node). */
  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(mark: Node | { node: Node } | null) {
    this._checkMark = mark && !(mark instanceof Node) ? mark.node : mark;
    this.showCheck();
  }

  override onLoad(): void {
    this.showCheck();
  }

  protected override onClicked(): void {
    this._checked = !this._checked;
    this.showCheck();
    this.node.emit('toggle', this);
  }

  private showCheck(): void {
    if (this._checkMark?.isValid) this._checkMark.active = this._checked;
  }
}

registerClass('Toggle', Toggle);
