/*
 * Lets the player pick one owned dish for a platform, browsing by style tab. Building the nodes
 * creates the scroller and the tabs and records which style each tab stands for; the start then
 * selects the first tab, which fills the list. A tap on a dish stores its id through the manager,
 * closes the panel and calls back to the opener. The tab-to-style map links the two halves, so it
 * must be filled before a tab is selected.
 */
import { ScrollView } from '@engine';
import { registerClassName } from '../../../common/registerClassName';
import type { ITakeoutConfig } from '../../../config/takeout/ITakeoutConfig';
import { DishConfigReader } from '../../../material/dish/DishConfigReader';
import type { UserDish } from '../../../material/dish/UserDish';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { DiyScroller } from '../../../util/diyscroller/DiyScroller';
import { TabComponent } from '../../../util/tab/TabComponent';
import { TabType } from '../../../util/tab/type/TabType';
import { TakeOutManager } from '../TakeOutManager';
import { child } from './TakeOutViewUtil';
import { TakeoutRecommondDishCell } from './TakeoutRecommondDishCell';

const CELL_SIZE = { width: 145, height: 206 };
const CELL_SPACE = 10;
const TAB_NUM = 8;
/**
 * Turns a position counted from 0 into a node name counted from 1: 0 gives tab_style_1 and 7 gives
 * tab_style_8.
 */
const tabKey = (i: number) => `tab_style_${i + 1}`;

// The recommended dish of a platform: every owned dish of a style, researched or not, by style tabs.
export class TakeOutSelectDishPanel extends BasePanel {
  private scroller: DiyScroller | null = null;
  private tabs: TabComponent | null = null;
  private readonly styleByKey = new Map<string, number>();

  constructor(
    private readonly row: ITakeoutConfig,
    private readonly callback: () => void,
  ) {
    super();
    this.prefabUrl = 'business/take_out/take_out_select_dish_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.MOVE_IN;
    this._closeActionType = PanelActionType.MOVE_OUT;
    this.registerOnAssetReady(() => this.onAssetReady());
    // The first selection waits for the start, when scroller, tabs and style map exist; selected
    // earlier, the tab would find no style and show an empty list.
    this.registerOnStart(() => this.tabs?.forceSelectKey(tabKey(0)));
    this.registerOnDestroy(() => {
      this.scroller?.dispose();
      this.scroller = null;
    });
  }

  private onAssetReady(): void {
    const view = child(this.res, 'scrollview')?.getComponent(ScrollView);
    if (view) {
      this.scroller = new DiyScroller(
        view,
        () => new TakeoutRecommondDishCell((dish) => this.onTap(dish), this.row.id),
      );
      this.scroller.initNormal(CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, CELL_SPACE);
    }
    const styles = DishConfigReader.getDishStyleConfigs();
    const keys = Array.from({ length: TAB_NUM }, (_, i) => tabKey(i));
    const layout = child(this.res, 'tab_layout');
    if (!layout) return;
    // Eight tabs side by side: at the tab art's own size (160 wide) each would cover its neighbour's caption.
    this.tabs = new TabComponent(layout, keys, TabType.PANEL_TOP, (key) => this.onSelectTab(key), false);
    keys.forEach((key, i) => {
      // Tabs and styles are paired by position. With fewer styles than tabs, the tabs left over
      // get no entry in the map and show an empty list when selected.
      const style = styles[i];
      if (!style) return;
      this.styleByKey.set(key, style.id);
      this.tabs?.getTabBox(key)?.setLabelString(style.name);
    });
  }

  private onSelectTab(key: string): void {
    const style = this.styleByKey.get(key);
    const service = MaterialManager.instance.getService(MaterialType.DISH);
    const dishes = style === undefined ? [] : (service?.getUserMaterialListBySubType(style) ?? []);
    // A copy is handed over, so the scroller never holds the service's own array.
    this.scroller?.setDatas([...dishes]);
    this.scroller?.scrollToIndex(0);
  }

  private onTap(dish: UserDish): void {
    const manager = TakeOutManager.instance;
    // A tap on the dish already chosen changes nothing and leaves the panel open, with no
    // callback.
    if (manager.takeoutData.getRecommonDishId(this.row.id) === dish.getMID()) return;
    // Stored before the callback runs, because the settings panel's callback reads the chosen dish
    // back from the manager to redraw its icon.
    manager.reqSetRecommonDishId(this.row.id, dish.getMID());
    this.finish();
    this.callback();
  }
}

registerClassName(TakeOutSelectDishPanel, 'TakeOutSelectDishPanel');
