import { RedPointTipsNode } from './RedPointTipsNode';

// The second kind of self-closing bubble: a red speech bubble standing on the mark's point.
export class RedPointTipsNode2 extends RedPointTipsNode {
  static override PREFAB_PATH = 'ui/common/red/node_red_tips_2';

  // The bubble's box is fixed in its prefab; its label shrinks long texts.
  protected override fitToText(): void {}
}
