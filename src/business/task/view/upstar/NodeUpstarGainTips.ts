import { Label, type Node } from '@engine';

/** How many benefit lines a star row holds. */
const LINE_COUNT = 4;

// The four benefit lines of the next star: line i shows text i.
export class NodeUpstarGainTips {
  constructor(readonly node: Node) {}

  setData(texts: readonly string[]): void {
    for (let i = 1; i <= LINE_COUNT; i++) {
      const label = this.node.getChildByName(`node_${i}`)?.getChildByName('txt_tips')?.getComponent(Label);
      if (label) label.string = texts[i - 1] ?? '';
    }
  }
}
