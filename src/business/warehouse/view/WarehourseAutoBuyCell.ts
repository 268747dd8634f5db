import { Label } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import type { IWarehouseFoodConfig } from '../../../config/warehouse/IWarehouseFoodConfig';
import { NodeSwitch } from '../../../ui/node/NodeSwitch';
import { TabComponent } from '../../../util/tab/TabComponent';
import { TabType } from '../../../util/tab/type/TabType';
import { WarehouseManager } from '../WarehouseManager';

/** In the order of the amounts, so a tab's place is the choice index it stores. */
const TAB_KEYS = ['tab_auto_buy_50', 'tab_auto_buy_100', 'tab_auto_buy_150', 'tab_auto_buy_200'];
const SWITCH_ON = 1;

// One food's automatic buying: the switch and the amount bought each time.
export class WarehourseAutoBuyCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/warehouse/cell/auto_buy_panel';

  private food: IWarehouseFoodConfig | null = null;
  private nodeSwitch: NodeSwitch | null = null;
  private tabs: TabComponent | null = null;

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
    const switchNode = res.getChildByName('node_switch');
    if (switchNode) this.nodeSwitch = new NodeSwitch(switchNode, (index) => this.onSwitch(index));
    this.tabs = new TabComponent(res, TAB_KEYS, TabType.WAREHOURSE_AUTO_BUY, (key) => this.onSelectTab(key), false);
  }

  protected override onSetData(food: IWarehouseFoodConfig): void {
    this.food = food;
    const data = WarehouseManager.instance.warehouseData;
    this.nodeSwitch?.setCurSwithcIndex(data.isAutoBuyOpen(food.id) ? SWITCH_ON : 0);
    const name = this.res?.getChildByName('txt_name')?.getComponent(Label);
    if (name) name.string = food.name;
    // Selecting stores the shown choice, so a food never set up keeps the first amount from now on.
    this.tabs?.forceSelectKey(TAB_KEYS[data.getAutoByType(food.id)] ?? TAB_KEYS[0]);
  }

  private onSelectTab(key: string): void {
    const index = TAB_KEYS.indexOf(key);
    if (this.food && index >= 0) WarehouseManager.instance.warehouseData.setAutoBuyType(this.food.id, index);
  }

  /** Turning a food on checks it at once: a stock already below the line is bought without waiting. */
  private onSwitch(index: number): void {
    if (!this.food) return;
    const on = index === SWITCH_ON;
    WarehouseManager.instance.warehouseData.setAutoBuy(this.food.id, on);
    if (on) WarehouseManager.instance.checkAutoBuyStuff(this.food.id);
  }
}
