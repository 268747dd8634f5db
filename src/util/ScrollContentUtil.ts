import { Label, type Node } from '@engine';

/** Room below the last line of text. */
const CONTENT_PADDING = 20;

export class ScrollContentUtil {
  /** The content grows to hold its text, so a long text scrolls instead of running out of the view. */
  static fitContent(content: Node, viewHeight: number): void {
    let bottom = 0;
    for (const child of content.children) {
      child.getComponent(Label)?.relayout();
      bottom = Math.max(bottom, -child.y + child.height * child.anchorY);
    }
    content.height = Math.max(viewHeight, bottom + CONTENT_PADDING);
  }
}
