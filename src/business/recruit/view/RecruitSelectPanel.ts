/*
 * Offers the delivered résumés for employment and holds the month start until the panel is gone.
 * Cells report a worker id to onEmploy, which checks the staff limit, asks RecruitManager to
 * employ and redraws the list on success. The count of employed workers then decides whether
 * closing needs a confirmation. The release callback is tied to the panel going away, not to a
 * particular button, so each way of closing leads to it.
 */
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { HeroTrainService } from '../../hero_train/HeroTrainService';
import { RecruitHelper } from '../RecruitHelper';
import { RecruitManager } from '../RecruitManager';
import { RecruitSelectCell } from './RecruitSelectCell';

const CELL_SIZE = { width: 280, height: 460 };
const CELL_SPACE = 10;

// The résumés of a delivered plan, over the held month start: the player employs within the staff limit, and
// the month runs on once the panel is gone.
export class RecruitSelectPanel extends BaseScrollerPanel {
  /**
   * Employments made through this panel; compared with the number of résumés when closing.
   */
  private buyNum = 0;

  constructor(
    private readonly resumes: readonly number[],
    readonly release: () => void,
  ) {
    super();
    this.prefabUrl = 'business/recruit/recruit_select_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.MOVE_IN;
    this._closeActionType = PanelActionType.MOVE_OUT;
    this._panelCanSeeRect = { x: -528, y: -278, width: 1056, height: 556 };
    this.registerOnAssetReady(() => {
      this.createScroller(() => new RecruitSelectCell((mid) => this.onEmploy(mid))).initNormal(
        CELL_SIZE,
        1,
        CELL_SPACE,
        CELL_SPACE,
        CELL_SPACE,
      );
      // Drops the click handlers bound to this panel before adding its own; one left in place
      // could close the panel without the question.
      this.res?.getChildByName('btn_close')?.targetOff(this);
      this.res?.getChildByName('btn_close')?.on('click', () => this.requestClose(), this);
    });
    // Before the list lets go of its cells: however the panel went, the month start is released.
    this.registerOnGone(() => this.release());
  }

  get employedCount(): number {
    return this.buyNum;
  }

  override onOpenDone(): void {
    this.scroller?.setDatas([...this.resumes], true);
  }

  /**
   * A tap outside the panel takes the same path as the close button, so it cannot skip the
   * question.
   */
  protected override _defaultClickBackgroundCallback(): void {
    this.requestClose();
  }

  /** Leaving résumés unused asks first. */
  requestClose(): void {
    // With two résumés and one employed, 1 >= 2 fails and the player is asked; with both employed,
    // or with an empty list, the panel closes at once.
    if (this.buyNum >= this.resumes.length) {
      this.finish();
      return;
    }
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('recruit.give_up_resumes_tips'),
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        dialog.finish();
        this.finish();
      },
    });
  }

  private onEmploy(mid: number): void {
    // Tested at each tap, since every employment may use up the last place. Confirming the dialog
    // leads to the staff panel, while this panel stays open with its résumés.
    if (RecruitHelper.isStaffFull()) {
      void PanelManager.instance.showPanel(ConfirmDialog, {
        content: LanguageUtil.getStrByKey('recruit.woker_limit'),
        panelLayerType: PanelLayerType.UI,
        confirmCallback: (dialog) => {
          HeroTrainService.instance.showMainPanel();
          dialog.finish();
        },
      });
      return;
    }
    RecruitManager.instance.reqEmploy(mid, () => {
      // Counted in the callback, so a request that does not go through leaves the closing question
      // in force.
      this.buyNum += 1;
      // The list keeps its length: employed workers stay in it, and their cells redraw with the
      // mark.
      this.scroller?.setDatas([...this.resumes], false);
    });
  }
}

registerClassName(RecruitSelectPanel, 'RecruitSelectPanel');
