import { Label } from '@engine';
import { AsynPrefabNode } from '../../common/asyn_node/AsynPrefabNode';

// The red badge on a button, also the first kind of self-closing bubble.
export class RedPointTipsNode extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/common/red/node_red_tips';
  /** Room left and right of the text, so a longer text stretches the dot into a pill. */
  static readonly TEXT_PADDING = 16;

  protected label: Label | null = null;

  protected override onAssetReady(): void {
    this.label = this.res!.getChildByName('label')?.getComponent(Label) ?? null;
  }

  protected override onSetData(text: unknown): void {
    if (!this.label) return;
    this.label.string = `${text ?? ''}`;
    this.fitToText();
  }

  protected fitToText(): void {
    const res = this.res!;
    const width = Math.max(res.height, this.label!.node.width + RedPointTipsNode.TEXT_PADDING);
    res.setContentSize(width, res.height);
  }
}
