/*
 * Finds both labels once at construction; setData then switches each label's node on or off by
 * whether its text is empty.
 */
import { Label, type Node } from '@engine';

// A title and a second title; an empty text hides its label.
export class NodeTitle {
  private readonly _title: Label | null;
  private readonly _title2: Label | null;

  constructor(readonly res: Node) {
    this._title = res.getChildByName('txt_title')?.getComponent(Label) ?? null;
    this._title2 = res.getChildByName('txt_title_2')?.getComponent(Label) ?? null;
  }

  setData(title: string, secondTitle: string): void {
    NodeTitle.show(this._title, title);
    NodeTitle.show(this._title2, secondTitle);
  }

  private static show(label: Label | null, text: string): void {
    if (!label) return;
    label.node.active = !!text;
    // A hidden label keeps its former string, which the next non-empty text replaces.
    if (text) label.string = text;
  }
}
