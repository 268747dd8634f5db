/*
 * Drives one answer row that the quiz panel uses again for question after question. Filling it
 * stores the option's index, hides the mark left by the previous question and restores the
 * untapped background; later calls reveal a mark or the tapped look. The row decides nothing
 * itself: a tap only hands the stored index to the callback given at construction.
 */
import { Label, type Node, Sprite } from '@engine';
import { EventType } from '../../../common/EventType';
import { NodeBase } from '../../../common/node/NodeBase';
import { DisplayUtil } from '../../../helper/DisplayUtil';

const IMAGES = 'texture/business/answer_the_question';

// One answer option of the quiz: its text, the tick or cross, and the background that shows the tap.
export class NodeSelectItem extends NodeBase {
  private index = 0;

  constructor(
    node: Node,
    private readonly onTap: (index: number) => void,
  ) {
    super(node);
    const bg = node.getChildByName('bg') ?? node;
    // The index is read when the tap comes, not when the listener is added, so one listener serves
    // every question the row is filled with.
    bg.on(EventType.CLICK, () => this.onTap(this.index), this);
  }

  get node(): Node {
    return this._res;
  }

  private sprite(name: string): Sprite | null {
    return this._res.getChildByName(name)?.getComponent(Sprite) ?? null;
  }

  override setData(text: string, index: number): void {
    this.index = index;
    const label = this._res.getChildByName('txt_content')?.getComponent(Label);
    if (label) label.string = text;
    const sign = this._res.getChildByName('sp_sign');
    if (sign) sign.active = false;
    this.setTapped(false);
  }

  setTapped(tapped: boolean): void {
    const bg = this.sprite('bg');
    if (bg) DisplayUtil.setTexture(bg, `${IMAGES}/${tapped ? 'DT_xunzhe2' : 'DT_xunzhe'}`, false);
  }

  /** The tick for the right answer, the cross for a wrong one. */
  setSign(right: boolean): void {
    const sign = this._res.getChildByName('sp_sign');
    if (!sign) return;
    sign.active = true;
    const sprite = sign.getComponent(Sprite);
    if (sprite) DisplayUtil.setTexture(sprite, `${IMAGES}/${right ? 'dui' : 'cuo'}`, false);
  }

  isSignShown(): boolean {
    return this._res.getChildByName('sp_sign')?.active ?? false;
  }
}
