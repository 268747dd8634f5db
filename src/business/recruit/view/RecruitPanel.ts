/*
 * Lists the recruiting channels and starts a plan from a tapped one. A tap travels from the cell
 * to onTapChannel, which refuses, offers an ad, or asks for confirmation of the cost; the last two
 * end in RecruitAction.apply. Plan state lives in RecruitManager, not here, so the cells must be
 * refreshed to show a change.
 */
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import type { IRecruitConfig } from '../../../config/recruit/IRecruitConfig';
import { SDKService } from '../../../sdk/SDKService';
import { UMEventType } from '../../../sdk/type/UMEventType';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { AdService } from '../../ad/AdService';
import { AdType } from '../../ad/type/AdType';
import { RecruitAction } from '../RecruitAction';
import { RecruitManager } from '../RecruitManager';
import { RecruitRefusal } from '../type/RecruitRefusal';
import { RecruitCell } from './RecruitCell';

const CELL_SIZE = { width: 190, height: 206 };
const CELL_SPACE = 10;
const MARGIN = 20;
/** A paid channel's analytics id is this plus its channel id. */
const PAID_EVENT_BASE = 15;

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
    // Hands over a copy, so the scroller does not hold the manager's own array.
    this.scroller?.setDatas([...RecruitManager.instance.getDatas()], true);
  }

  private refresh(): void {
    this.scroller?.refreshPartialDatas();
  }

  private tip(key: string): void {
    TipsManager.instance.showTips(LanguageUtil.getStrByKey(key));
  }

  onTapChannel(channel: IRecruitConfig): void {
    // The price is asked about first and checked at the confirm: the restaurant keeps spending meanwhile.
    const refusal = RecruitAction.check(channel);
    // Lack of money is let through here, so the player still reaches the next step; any other
    // refusal ends the tap.
    if (refusal && refusal !== RecruitRefusal.NO_MONEY) {
      // The refusal value doubles as the language key of its message.
      this.tip(refusal);
      return;
    }
    if (channel.isAdvance) {
      SDKService.instance.submit('click_panel_22');
      // The plan is applied in the callback given to the ad panel, not at the tap itself.
      AdService.instance.showAdConfirmPanel(AdType.RECRUIT, () => {
        RecruitAction.apply(channel, () => this.tip('recruit.cost_recruit_tips'));
        SDKService.instance.submit('ad_video_3');
      });
      return;
    }
    void PanelManager.instance.showPanel(ConfirmDialog, {
      titleName: LanguageUtil.getStrByKey('common.title'),
      content: LanguageUtil.getStrByKey('common.confirm_cost'),
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        // Checked again because money or the plan may have changed while the dialog was open. A
        // refusal now returns before finish, leaving the dialog up.
        if (!TipsManager.instance.allows(RecruitAction.check(channel))) return;
        RecruitAction.apply(channel, () => {
          // Channel id 1 gives click_panel_16. An id whose event name is not in UMEventType is not
          // reported, but the plan goes ahead all the same.
          const event = `click_panel_${PAID_EVENT_BASE + channel.id}`;
          if (Object.hasOwn(UMEventType, event)) SDKService.instance.submit(event);
          dialog.finish();
          this.tip('recruit.cost_recruit_tips');
          // Redraws the cells so the chosen channel's dots appear.
          this.refresh();
        });
      },
    });
  }
}

registerClassName(RecruitPanel, 'RecruitPanel');
