/*
 * Shows a help text and an optional title in a pop-up built from a prefab. The constructor only
 * keeps the texts and sets the panel up; the labels, the content height and the marker for more
 * text are handled in the asset-ready callback, because they need the prefab's nodes.
 */
import { Label, ScrollView } from '@engine';
import { registerClassName } from '../../../../common/registerClassName';
import { BasePanel } from '../../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';
import { ScrollContentUtil } from '../../../../util/ScrollContentUtil';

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
    if (content && view) ScrollContentUtil.fitContent(content, view.height);
    const scroll = res.getChildByName('scrollview')?.getComponent(ScrollView);
    const more = res.getChildByName('sp_more');
    if (scroll && more) {
      const showMore = () => {
        // The marker stays on while more than one unit is left to scroll: with a maximum of 300 it
        // shows at 298 and is gone at 299.
        more.active = scroll.getScrollOffset().y < scroll.getMaxScrollOffset().y - 1;
      };
      // Run once by hand, since the listener below reacts only to scrolling.
      showMore();
      scroll.node.on('scrolling', showMore, this);
    }
    const title = res.getChildByName('title')?.getComponent(Label);
    if (title && this.title) title.string = this.title;
  }
}

registerClassName(HelpPanel, 'HelpPanel');
