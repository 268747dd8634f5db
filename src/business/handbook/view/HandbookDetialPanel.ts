/*
 * Shows one owned customer kind at a time and lets the player step through the others. The
 * constructor fetches the list of owned kinds and works out the starting index; once the prefab is
 * ready, the nodes are wired and the page is painted. Stepping moves the index and repaints from
 * the same list. Painting a page also clears that kind's NEW flag, and the advert button sends in
 * a wave of the kind on show.
 */
import { Label, type Node, ScrollView } from '@engine';
import { EventType } from '../../../common/EventType';
import { NodeHeroSpine } from '../../../common/node/NodeHeroSpine';
import { NodeTouchMove } from '../../../common/node/NodeTouchMove';
import { registerClassName } from '../../../common/registerClassName';
import { ConsumerConfigReader } from '../../../config/material/ConsumerConfigReader';
import { UiHelper } from '../../../helper/UiHelper';
import type { ConsumerDefine } from '../../../material/consumer/ConsumerDefine';
import type { UserConsumer } from '../../../material/consumer/UserConsumer';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import { SDKService } from '../../../sdk/SDKService';
import { UMEventUtil } from '../../../sdk/UMEventUtil';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { DiyScroller } from '../../../util/diyscroller/DiyScroller';
import { AdService } from '../../ad/AdService';
import { AdType } from '../../ad/type/AdType';
import { BusinessNavigation } from '../../common/BusinessNavigation';
import { BusinessType } from '../../common/BusinessType';
import { MapService } from '../../common/MapService';
import { ShopService } from '../../shop/ShopService';
import { ShopEventType } from '../../shop/type/ShopEventType';
import { HandbookManager } from '../HandbookManager';
import { HandbookLikeDishCell } from './HandbookLikeDishCell';
import { handbookNumberText } from './NodeHandbookCell';

// A customer kind the player owns: its liked dishes, visits and rating, and an ad that sends that kind in.
export class HandbookDetialPanel extends BasePanel {
  /**
   * Fetched once in the constructor; curIndex points into this list, so the two belong together.
   */
  readonly consumers: UserConsumer[];
  curIndex: number;
  private scroller: DiyScroller | null = null;
  private spine: NodeHeroSpine | null = null;

  constructor(define: ConsumerDefine) {
    super(define);
    this.prefabUrl = 'business/handbook/handbook_consumer_detial_panel';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this.consumers = MaterialManager.instance.getService(MaterialType.CONSUMER)?.getHandbookMaterialUserList() ?? [];
    // The list holds user records, not defines, so the match is by MID. A kind that is not in the
    // list gives -1, which becomes 0, and the panel opens on the first owned kind. With an empty
    // list the index 0 points at nothing and show() returns early.
    this.curIndex = Math.max(
      0,
      this.consumers.findIndex((u) => u.getMID() === define.getMID()),
    );
    this.registerOnAssetReady(() => this.onAssetReady());
    // The scroller is created in onAssetReady and is disposed along with the panel. Setting it to
    // null makes a late show() skip it.
    this.registerOnDestroy(() => {
      this.scroller?.dispose();
      this.scroller = null;
    });
  }

  get consumerDefine(): ConsumerDefine | undefined {
    return this.consumers[this.curIndex]?.getDefine() as ConsumerDefine | undefined;
  }

  private find(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  private onAssetReady(): void {
    const view = this.find('scrollview')?.getComponent(ScrollView);
    if (view) {
      this.scroller = new DiyScroller(view, () => new HandbookLikeDishCell());
      this.scroller.initNormal({ width: 132, height: 158 }, 1, 0, 0, 0);
    }
    // The figure sits under the mask node, so it is looked up by path; find() takes a single child
    // name of the panel root.
    const spine = this.res?.getChildByPath('mask/spine');
    if (spine) this.spine = new NodeHeroSpine(spine);
    NodeTouchMove.bindStepping(
      (name) => this.find(name),
      (by) => this.step(by),
      this,
    );
    this.find('btn_advertisement')?.on(EventType.CLICK, () => this.onAdvertise(), this);
    // Painting comes last because show() reaches the scroller and the spine through optional
    // calls. Run earlier, it would skip the dishes and the figure without any error.
    this.show();
  }

  step(by: -1 | 1): void {
    // An undefined result means there is no page to step to, and the current page stays as it is.
    const next = NodeTouchMove.steppedIndex(this.curIndex, by, this.consumers.length);
    if (next === undefined) return;
    this.curIndex = next;
    this.show();
  }

  private show(): void {
    const user = this.consumers[this.curIndex];
    const define = this.consumerDefine;
    if (!user || !define) return;
    // The flag is cleared by showing the page, so kinds reached by stepping lose their NEW mark
    // too, not just the one tapped in the book. The check is against undefined, so a handbook
    // number of 0 still counts.
    if (define.handbookId !== undefined) HandbookManager.instance.handbookData.clearNewItem(define.handbookId);
    this.scroller?.setDatas(define.likeDishThings);
    this.setText('txt_number', handbookNumberText(define.handbookId));
    this.setText('txt_name', define.getName());
    this.setText('txt_desc', define.getDesc());
    this.spine?.setData(define, 2);
    // Visits and rating come from the player's own record, while the texts above come from the
    // define shared by the kind.
    this.setText('txt_eat_times', String(user.eatNum));
    this.setText('txt_comment', UiHelper.getShowNum(user.comment));
  }

  private onAdvertise(): void {
    // Submitted before the check below, so the click is counted even when no customer is on show.
    SDKService.instance.submit('click_panel_16');
    // Taken at the moment of the tap. The reward callback uses this value, so the wave is of the
    // kind that was on show then, whatever curIndex has become since.
    const user = this.consumers[this.curIndex];
    if (!user) return;
    AdService.instance.showAdConfirmPanel(
      AdType.HANDBOOK_ADVANCE,
      () => {
        // The same record is repeated, not copied: a count of 3 gives three references to one
        // UserConsumer.
        const wave = new Array<UserConsumer>(ConsumerConfigReader.getAdvanceCanGainNum()).fill(user);
        MapService.instance.onUseAdvertise(wave);
        ShopService.instance.eventTarget?.emit(ShopEventType.ON_ADVERTISE);
        UMEventUtil.submitBuilt(UMEventUtil.AD_VIDEO_CONSUMER, user.getMID());
      },
      // Back to the restaurant to watch the wave come, only from the handbook page that sent it.
      { panel: this, onValid: () => BusinessNavigation.showBusinessPanel(BusinessType.HUD_PANEL) },
    );
  }

  private setText(name: string, text: string): void {
    const label = this.find(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerClassName(HandbookDetialPanel, 'HandbookDetialPanel');
