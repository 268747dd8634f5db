/*
 * Lists the traded foods in a scroller, one row for each, under a tip that names the stock line
 * for restocking. The scroller and the tip are set up when the prefab is ready, and the rows are
 * filled once the opening is done. The panel keeps no choice itself: the rows read and write the
 * warehouse data.
 */
import { Label } from '@engine';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { WarehouseConfigReader } from '../WarehouseConfigReader';
import { WarehourseAutoBuyCell } from './WarehourseAutoBuyCell';

const CELL_SIZE = { width: 980, height: 96 };
const CELL_SPACE = 8;

// Automatic buying, food by food: each row's switch and amount live in the warehouse state, not here.
export class WarehourseAutoBuyPanel extends BaseScrollerPanel {
  constructor() {
    super();
    this.prefabUrl = 'business/warehouse/auto_buy_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    // The rectangle is centred on the origin: -528 + 1056 / 2 and -278 + 556 / 2 are both 0.
    this._panelCanSeeRect = { x: -528, y: -278, width: 1056, height: 556 };
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  override onOpenDone(): void {
    // Filling a row also selects its amount tab, which stores that choice, so merely showing a
    // food gives it an entry in the warehouse data.
    this.scroller?.setDatas([...WarehouseConfigReader.getWarehouseFoodConfigArray()], true);
  }

  private onAssetReady(): void {
    const scroller = this.createScroller(() => new WarehourseAutoBuyCell());
    scroller.initNormal(CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, CELL_SPACE);
    scroller.setDefaultIsShowTweenWhenRefresh(false);
    const tips = this.res!.getChildByName('txt_auto_buy_tips')?.getComponent(Label);
    if (tips) {
      tips.string = LanguageUtil.getStrByKey('warehouse.txt_auto_buy_tips', {
        num: WarehouseConfigReader.getAutoBuyFoodsLine(),
      });
    }
  }
}

registerClassName(WarehourseAutoBuyPanel, 'WarehourseAutoBuyPanel');
