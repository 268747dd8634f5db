/*
 * Fills a scrolling panel from the config rows and carries an upgrade from a card's callback to
 * the floating gain. onAssetReady creates the scroller and onOpenDone fills it; without a scroller
 * the fill is skipped. A card hands its row, cost and value label to onUpgrade, which checks and
 * asks, and the confirm checks again before upgrade applies the change. The level read before the
 * question ties the two halves together: a confirm at another level buys nothing.
 */
import type { Label } from '@engine';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { DZMJConfigReader } from '../../../config/dzmj/DZMJConfigReader';
import type { IDZMJConfig } from '../../../config/dzmj/IDZMJConfig';
import type { BaseThingData } from '../../../material/thing/BaseThingData';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import type { IDataDiy } from '../../../util/diyscroller/IDataDiy';
import { HeroTrainService } from '../../hero_train/HeroTrainService';
import { DianZhangMiJiManager } from '../DianZhangMiJiManager';
import { DZMJUpgradeAction } from '../DZMJUpgradeAction';
import { DZMJRefusal } from '../type/DZMJRefusal';
import { DZMJCell, percentText } from './DZMJCell';
import { DZMJLineCell } from './DZMJLineCell';

/**
 * Cell types shared by buildEntries, the cell factory and the size callback. The last two treat
 * whatever is not CARD as a line, so a third type would need a branch in both.
 */
const CARD = 1;
const LINE = 2;
const CARD_SIZE = { width: 243, height: 464 };
const LINE_SIZE = { width: 4, height: 464 };
const TIP_OFFSET = 25;

// The secret book: one card per technique, lines between them; upgrades are asked, paid and shown as a gain.
export class DZMJPanel extends BaseScrollerPanel {
  constructor() {
    super();
    this.prefabUrl = 'business/dzmj/dzmj_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -551, y: -287.5, width: 1102, height: 575 };
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  /** A card per technique in file order, a line after every card but the last. */
  static buildEntries(): IDataDiy[] {
    const entries: IDataDiy[] = [];
    for (const row of DZMJConfigReader.getDZMJConfigList()) {
      // Putting the line before each card but the first means no look ahead: three rows give card,
      // line, card, line, card, and an empty list gives no entries.
      if (entries.length > 0) entries.push({ cellType: LINE, zOrder: 1 });
      entries.push({ cellType: CARD, data: row, zOrder: 2 });
    }
    return entries;
  }

  private onAssetReady(): void {
    const scroller = this.createScroller((type) =>
      type === CARD ? new DZMJCell((row, cost, value) => this.onUpgrade(row, cost, value)) : new DZMJLineCell(),
    );
    scroller.initDiySize(
      (type) => (type === CARD ? CARD_SIZE : LINE_SIZE),
      () => ({ x: 0, y: 0 }),
      { x: 10, y: 10 },
      0,
      0,
      10,
    );
    scroller.setDefaultIsShowTweenWhenRefresh(false);
  }

  override onOpenDone(): void {
    this.scroller?.setDatas(DZMJPanel.buildEntries(), true);
    this.scroller?.scrollToIndex(0);
  }

  private onUpgrade(row: IDZMJConfig, cost: BaseThingData | undefined, value: Label | null): void {
    const data = DianZhangMiJiManager.instance.dzmjData;
    const level = data.getLevel(row.id);
    // Without a cost there is no price to put in the question, so no dialog opens even when the
    // check passes.
    if (!TipsManager.instance.allows(DZMJUpgradeAction.check(row.id)) || !cost) return;
    void PanelManager.instance.showPanel(ConfirmDialog, {
      titleName: LanguageUtil.getStrByKey('common.title'),
      content: LanguageUtil.getStrByKey('dzmj.upgrade_confirm_tips', { costDesc: `${cost.getName()}:${cost.num} ` }),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        // The restaurant kept spending while the question was open, and the level may have risen meanwhile.
        if (data.getLevel(row.id) !== level) {
          TipsManager.instance.showTips(LanguageUtil.getStrByKey(DZMJRefusal.NO_MONEY));
        } else if (TipsManager.instance.allows(DZMJUpgradeAction.check(row.id))) {
          this.upgrade(row, level, value);
        }
        // Reached from each branch above, so the dialog closes after a refusal as well as after an
        // upgrade.
        dialog.finish();
      },
    });
  }

  private upgrade(row: IDZMJConfig, level: number, value: Label | null): void {
    // Taken at the level the player was asked about, which the confirm has just found unchanged. A
    // level without a row counts as 0.
    const old = DZMJConfigReader.getDZMJUpgradeConfig(row.id, level)?.value ?? 0;
    DZMJUpgradeAction.apply(row.id, () => {
      this.scroller?.refreshPartialDatas();
      const gain = (DZMJConfigReader.getDZMJUpgradeConfig(row.id, level + 1)?.value ?? 0) - old;
      // The cards are refreshed by now; only the tip is skipped when both levels have the same
      // value.
      if (gain === 0) return;
      const at = value?.node;
      // A node's position is relative to its parent, so it goes through world space into the
      // container's space. A local point of (100, -40) puts the tip at (125, -15); without a label
      // or container the offset counts from (0, 0).
      const world = at?.parent ? at.parent.toWorld(at.position) : at?.position;
      const local = world && this._nodeContainer ? this._nodeContainer.toLocal(world) : { x: 0, y: 0 };
      HeroTrainService.instance.showAddTipsPanel({
        descList: [''],
        valueList: [`+${percentText(gain)}%`],
        centerOffsetP: { x: local.x + TIP_OFFSET, y: local.y + TIP_OFFSET },
      });
    });
  }
}

registerClassName(DZMJPanel, 'DZMJPanel');
