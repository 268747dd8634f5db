import { Label, type Node } from '@engine';
import { registerClassName } from '../../../../common/registerClassName';
import { BasePanel } from '../../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';

/** Room below the last line of text. */
const CONTENT_PADDING = 20;

// A help text in a scrolling pop-up; what is not given keeps the prefab's own text.
export class HelpPanel extends BasePanel {
  constructor(
    private readonly desc?: string,
    private readonly title?: string,
  ) {
    super(desc, title);
    this.prefabUrl = 'business/help/help_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  private onAssetReady(): void {
    const res = this.res!;
    const desc = res.getChildByName('scrollview')?.getComponentInChildren(Label);
    if (desc && this.desc) desc.string = this.desc;
    const view = res.getChildByPath('scrollview/view');
    const content = res.getChildByPath('scrollview/view/content');
    if (content && view) HelpPanel.fitContent(content, view.height);
    const title = res.getChildByName('title')?.getComponent(Label);
    if (title && this.title) title.string = this.title;
  }

  /** The content grows to hold its text, so a long text scrolls instead of running out of the view. */
  private static fitContent(content: Node, viewHeight: number): void {
    let bottom = 0;
    for (const child of content.children) {
      child.getComponent(Label)?.relayout();
      bottom = Math.max(bottom, -child.y + child.height * child.anchorY);
    }
    content.height = Math.max(viewHeight, bottom + CONTENT_PADDING);
  }
}

registerClassName(HelpPanel, 'HelpPanel');
