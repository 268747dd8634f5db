/*
 * Turns a batch of events into a paged panel: the constructor sets the layout and registers the
 * hooks, asset-ready wires the inputs, and start draws the first page. Arrows and swipes both go
 * through showPrevious and showNext, which move the shared index and redraw. showNext also clears
 * the confirm flag on reaching the last page, and finish reads that flag to choose between closing
 * and asking. Title and subtitle come from the config row of the event's id, the body from the
 * event itself.
 */
import { Label, type Node } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { NodeTouchMove } from '../../../common/node/NodeTouchMove';
import { registerClassName } from '../../../common/registerClassName';
import { EventSystemConfigReader } from '../../../config/event/EventSystemConfigReader';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { PanelType } from '../../../ui/panel/type/PanelType';
import type { IDataBaseEvent } from '../../common/IDataBaseEvent';

// The news pop-up: one batch of events, page by page, while the battle waits. Closing before the last page
// has been seen asks first; whatever closes the pop-up, its callback runs once when it goes.
export class EventSystemFloatPanel extends BasePanel {
  /**
   * Zero-based, and kept between 0 and the last page by the two turning methods. With an empty
   * batch it stays 0, and the texts fall back to empty ones.
   */
  private index = 0;
  /** Set while some page of a batch of several has not been seen. */
  private isNeedConfirmClose: boolean;

  constructor(
    private readonly batch: readonly IDataBaseEvent[],
    private readonly onClosed?: () => void,
  ) {
    super(batch, onClosed);
    this.prefabUrl = 'business/event_system/event_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelType = PanelType.INDEPENDENT;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -331.5, y: -182.5, width: 663, height: 365 };
    // A single page is already the last one, so nothing is left unseen: a batch of one starts
    // false, a batch of three true.
    this.isNeedConfirmClose = batch.length > 1;
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.drawPage());
    // Hung on the gone hook and not on finish, because finish may merely open the question and
    // close nothing.
    this.registerOnGone(() => this.onClosed?.());
  }

  /** What runs when the pop-up goes. */
  get closeCallback(): (() => void) | undefined {
    return this.onClosed;
  }

  get pageIndex(): number {
    return this.index;
  }

  get needsConfirmClose(): boolean {
    return this.isNeedConfirmClose;
  }

  /** The close control and a tap outside both come here. */
  override finish(): void {
    if (!this.isNeedConfirmClose) {
      super.finish();
      return;
    }
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('common.confirm_close'),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        dialog.finish();
        // The base finish is called directly: this.finish() would find the flag still set and ask
        // again.
        super.finish();
      },
    });
  }

  showPrevious(): void {
    if (this.index === 0) return;
    this.index--;
    this.drawPage();
  }

  showNext(): void {
    const last = this.batch.length - 1;
    if (this.index >= last) return;
    this.index++;
    // With three pages, the step from index 1 to 2 clears the flag. Nothing sets it again, so
    // paging back afterwards does not revive the question.
    if (this.index === last) this.isNeedConfirmClose = false;
    this.drawPage();
  }

  /** The title line of the current page: the event's title, the page number and the page count. */
  getTitle(): string {
    const row = EventSystemConfigReader.getEventSystemConfig(this.batch[this.index]?.eventId ?? '');
    return LanguageUtil.getStrByKey('event_system.event_system_title', {
      title: row?.title ?? '',
      index: this.index + 1,
      totle: this.batch.length,
    });
  }

  /**
   * Gives null while the prefab is not loaded or when it lacks the node, so callers have to skip a
   * missing one.
   */
  private find(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  private onAssetReady(): void {
    const paging = this.batch.length > 1;
    for (const [name, turn] of [
      ['btn_left', () => this.showPrevious()],
      ['btn_right', () => this.showNext()],
    ] as const) {
      const button = this.find(name);
      if (!button) continue;
      button.active = paging;
      button.on(EventType.CLICK, turn, this);
    }
    const swipe = this.find('node_touch');
    if (swipe) {
      // The order of the callbacks matters: the first answers a swipe to the right, the second one
      // to the left. They are wired for a single page too, where the bounds checks make both do
      // nothing.
      new NodeTouchMove(
        swipe,
        () => this.showPrevious(),
        () => this.showNext(),
      );
    }
  }

  /**
   * Missing texts are written as empty strings, since otherwise the previous page's text would
   * stay on the label.
   */
  private drawPage(): void {
    const entry = this.batch[this.index];
    const row = EventSystemConfigReader.getEventSystemConfig(entry?.eventId ?? '');
    this.setText('txt_title', this.getTitle());
    this.setText('txt_title_2', row?.desc ?? '');
    this.setText('txt_desc', entry?.desc ?? '');
  }

  private setText(name: string, text: string): void {
    const label = this.find(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerClassName(EventSystemFloatPanel, 'EventSystemFloatPanel');
