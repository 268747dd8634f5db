import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import type { IRecruitConfig } from '../../../config/recruit/IRecruitConfig';
import { MaterialManager } from '../../../material/MaterialManager';
import { ThingUtil } from '../../../material/thing/ThingUtil';
import { MaterialType } from '../../../material/type/MaterialType';
import { SDKService } from '../../../sdk/SDKService';
import { UMEventType } from '../../../sdk/type/UMEventType';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { MaterialHelper } from '../../../util/material/MaterialHelper';
import { AdService } from '../../ad/AdService';
import { AdType } from '../../ad/type/AdType';
import { RestaurantService } from '../../restaurant/RestaurantService';
import { RecruitHelper } from '../RecruitHelper';
import { RecruitManager } from '../RecruitManager';
import { RecruitCell } from './RecruitCell';

const CELL_SIZE = { width: 190, height: 206 };
const CELL_SPACE = 10;
const MARGIN = 20;
/** A paid channel's analytics id is this plus its channel id. */
const PAID_EVENT_BASE = 15;

/** Whether the staff on duty fill the star's limit. */
export function isStaffFull(): boolean {
  const active = MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialByActive(true) ?? [];
  return active.length >= RestaurantService.instance.workerLimit;
}

// The recruiting channels: a paid or an ad plan, one at a time; the running plan's channel shows its dots.
export class RecruitPanel extends BaseScrollerPanel {
  constructor() {
    super();
    this.prefabUrl = 'business/recruit/recruit_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.MOVE_IN;
    this._closeActionType = PanelActionType.MOVE_OUT;
    this.registerOnAssetReady(() => {
      this.createScroller(() => new RecruitCell((channel) => this.onTapChannel(channel))).initNormal(
        CELL_SIZE,
        1,
        CELL_SPACE,
        CELL_SPACE,
        MARGIN,
      );
    });
  }

  override onOpenDone(): void {
    this.scroller?.setDatas([...RecruitManager.instance.getDatas()], true);
  }

  private refresh(): void {
    this.scroller?.refreshPartialDatas();
  }

  private tip(key: string): void {
    TipsManager.instance.showTips(LanguageUtil.getStrByKey(key));
  }

  /** The first refusal in the order they are checked, or nothing when the channel can be used. */
  private static refusal(channel: IRecruitConfig): string | undefined {
    if (RecruitManager.instance.isPlanRunning) return 'recruit.used_recruit_tips';
    if (isStaffFull()) return 'recruit.woker_limit';
    if (!RecruitHelper.isHadHeroCanRecruit(channel.weightType)) return 'recruit.pool_empty_tips';
    return undefined;
  }

  onTapChannel(channel: IRecruitConfig): void {
    const manager = RecruitManager.instance;
    const refusal = RecruitPanel.refusal(channel);
    if (refusal) {
      this.tip(refusal);
      return;
    }
    if (channel.isAdvance) {
      SDKService.instance.submit('click_panel_22');
      AdService.instance.showAdConfirmPanel(AdType.RECRUIT, () => {
        manager.reqRecruit(channel.id, undefined, undefined, () => this.tip('recruit.cost_recruit_tips'));
        SDKService.instance.submit('ad_video_3');
      });
      return;
    }
    void PanelManager.instance.showPanel(ConfirmDialog, {
      titleName: LanguageUtil.getStrByKey('common.title'),
      content: LanguageUtil.getStrByKey('common.confirm_cost'),
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        const cost = ThingUtil.getThingInfo(channel.costStr);
        if (!cost) return;
        // Checked again here: the restaurant kept spending while the question was open.
        if (MaterialHelper.getMaterialOwnedNum(cost.getMID()) < cost.num) {
          this.tip('common.no_money');
          return;
        }
        manager.reqRecruit(channel.id, cost.getMID(), cost.num, () => {
          const event = `click_panel_${PAID_EVENT_BASE + channel.id}`;
          if (Object.hasOwn(UMEventType, event)) SDKService.instance.submit(event);
          dialog.finish();
          RestaurantService.instance.addOtherCost(cost.num);
          this.tip('recruit.cost_recruit_tips');
          this.refresh();
        });
      },
    });
  }
}

registerClassName(RecruitPanel, 'RecruitPanel');
