/*
 * Shows a scrolling list of worker cards for one channel. The constructor sets the panel's options
 * and, once the prefab is ready, builds the scroller; the cards are worked out when opening is
 * done, so they reflect the pools and staff of that moment. getCards is static and keeps no state,
 * joining the manager's open and closed pools for the channel's weightType with the worker
 * service's records.
 */
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import type { IRecruitConfig } from '../../../config/recruit/IRecruitConfig';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import type { IDataRecruitDisplay } from '../IDataRecruit';
import { RecruitManager } from '../RecruitManager';
import { HeroDisplayCell } from './HeroDisplayCell';

const CELL_SIZE = { width: 280, height: 460 };
const CELL_SPACE = 10;

// The talent of one channel: the workers it can still bring, then the locked ones with where they come from.
export class RecruitDisplayPanel extends BaseScrollerPanel {
  constructor(private readonly channel: IRecruitConfig) {
    super();
    this.prefabUrl = 'business/recruit/recruit_display_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.FORBID_NEW_PANEL_CREATE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -528, y: -278, width: 1056, height: 556 };
    this.registerOnAssetReady(() => {
      const scroller = this.createScroller(() => new HeroDisplayCell());
      scroller.initNormal(CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, 0);
      scroller.setEmptyTips(LanguageUtil.getStrByKey('recruit.scroller_empty_tips'));
    });
  }

  override onOpenDone(): void {
    this.scroller?.setDatas(RecruitDisplayPanel.getCards(this.channel.weightType), true);
    this.scroller?.scrollToIndex(0, 0, 0);
  }

  /** Open cards in pool order (no one on the staff), then locked cards by ascending id; defined workers only. */
  static getCards(type: number): IDataRecruitDisplay[] {
    const service = MaterialManager.instance.getService(MaterialType.WORKER);
    const manager = RecruitManager.instance;
    const cards: IDataRecruitDisplay[] = [];
    // Ids already given an open card, so that a worker in both pools is not listed twice. With
    // open pool [7, 8], closed pool [8, 9] and 7 on the staff, the result is 8 open, then 9
    // locked.
    const carded = new Set<number>();
    for (const mid of manager.getOpenWorkerIdPool(type)) {
      // Without a worker service this skips every id, so the list comes out empty rather than
      // failing.
      if (!service?.getMaterialDefine(mid)) continue;
      const owned = service.getUserMaterialByMId(mid);
      // A record alone does not exclude a worker: one who has left can be recruited again and
      // keeps an open card.
      if (owned && !owned.isLeave()) continue;
      cards.push({ workerId: mid, isOpen: true });
      carded.add(mid);
    }
    for (const mid of manager.getCloseWorkerIdPool(type)) {
      if (carded.has(mid) || !service?.getMaterialDefine(mid)) continue;
      cards.push({ workerId: mid, isOpen: false });
    }
    return cards;
  }
}

registerClassName(RecruitDisplayPanel, 'RecruitDisplayPanel');
