import { Label, type Node, Tween, tween } from '@engine';
import { EventType } from '../../common/EventType';
import { NodeBase } from '../../common/node/NodeBase';

/** How long the sign takes to slide to the other position. */
const SLIDE_SECONDS = 0.2;
const POSITION_COUNT = 2;

// A two-position switch on an existing node: "label_1" and "label_2" name the positions, "sign" marks the
// current one and "button" flips it. Only a tap reports a change, so filling it from data writes nothing back.
export class NodeSwitch extends NodeBase {
  private curIndex = 0;
  private readonly labels: (Node | null)[];
  private readonly sign: Node | null;

  constructor(
    res: Node,
    private readonly onSwitch: (index: number) => void,
    startIndex = 0,
  ) {
    super(res);
    this.labels = [res.getChildByName('label_1'), res.getChildByName('label_2')];
    this.sign = res.getChildByName('sign');
    res.getChildByName('button')?.on(EventType.CLICK, () => this.onClickButton(), this);
    this.setCurSwithcIndex(startIndex);
  }

  get index(): number {
    return this.curIndex;
  }

  /** Shows a position at once without reporting it. */
  setCurSwithcIndex(index: number): void {
    this.curIndex = index === 1 ? 1 : 0;
    this.showSignText();
    const target = this.labels[this.curIndex];
    if (this.sign && target) {
      Tween.stopAllByTarget(this.sign);
      this.sign.x = target.x;
    }
  }

  private onClickButton(): void {
    this.curIndex = (this.curIndex + 1) % POSITION_COUNT;
    this.showSignText();
    const target = this.labels[this.curIndex];
    if (this.sign && target) {
      Tween.stopAllByTarget(this.sign);
      tween(this.sign).to(SLIDE_SECONDS, { x: target.x }).start();
    }
    this.onSwitch(this.curIndex);
  }

  /** The sign covers its position's label and repeats it: that label is hidden, the other one shown. */
  private showSignText(): void {
    this.labels.forEach((label, i) => {
      if (label) label.active = i !== this.curIndex;
    });
    const text = this.labels[this.curIndex]?.getComponent(Label)?.string;
    const signLabel = this.sign?.getComponentInChildren(Label);
    if (signLabel && text !== undefined) signLabel.string = text;
  }
}
