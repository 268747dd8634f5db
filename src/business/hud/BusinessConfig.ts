/*
 * Maps each feature name to a function that opens its screen, so that a caller can navigate by a
 * plain string. The caller looks up an entry and runs its showFunc with the navigation parameters;
 * an entry either asks the feature's service or hands a panel class to the PanelManager. The HUD
 * entry opens nothing and reaches the HUD by closing what lies over it. Whether a move is
 * permitted is not decided here, and a name without an entry gives undefined, which the caller has
 * to handle.
 */
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';
import { BusinessType } from '../common/BusinessType';
import type { IDataBusinessConfig } from '../common/IDataBusinessParams';
import { DishMenuService } from '../dish/DishMenuService';
import { DianZhangMiJiService } from '../dzmj/DianZhangMiJiService';
import { HandbookService } from '../handbook/HandbookService';
import { HeroTrainService } from '../hero_train/HeroTrainService';
import { RecruitService } from '../recruit/RecruitService';
import { SettingService } from '../setting/SettingService';
import { SettingPanel } from '../setting/view/panel/SettingPanel';
import { ShopService } from '../shop/ShopService';
import { TakeOutService } from '../take_out/TakeOutService';
import { TaskService } from '../task/TaskService';
import { RestaurantUpStarPanel } from '../task/view/upstar/RestaurantUpStarPanel';
import { WarehouseService } from '../warehouse/WarehouseService';

// How each feature opens, by its name. Fixed in code: configuration only names the entries.
export class BusinessConfig {
  /**
   * The services are reached inside the arrow functions, so building the map at load time asks for
   * no instance. Only the shop, dish and handbook entries read parameters, tabType for the first
   * two and heroType for the third; the others ignore what they are given. A new feature needs its
   * entry here before it can be opened by name.
   */
  static readonly data: ReadonlyMap<string, IDataBusinessConfig> = new Map<string, IDataBusinessConfig>([
    // Closes every panel on the UI layer and above; the HUD and the map lie below and stay.
    [BusinessType.HUD_PANEL, { showFunc: () => PanelManager.instance.closeTopPanelsByLayer(PanelLayerType.UI) }],
    [BusinessType.MAIN_LINE_TASK, { showFunc: () => TaskService.instance.showTaskMainLinePanel() }],
    [BusinessType.ACHIEVEMENT_TASK, { showFunc: () => TaskService.instance.showTaskAchievementPanel() }],
    [BusinessType.SHOP, { showFunc: (params) => ShopService.instance.showShopPanel(params.tabType) }],
    [BusinessType.DISH, { showFunc: (params) => DishMenuService.instance.showMainPanel(params.tabType) }],
    [BusinessType.RECRUIT, { showFunc: () => RecruitService.instance.showRecruitPanel() }],
    [BusinessType.WAREHOUSE, { showFunc: () => WarehouseService.instance.showMainPanel() }],
    [BusinessType.ADVERTISE, { showFunc: () => ShopService.instance.showAdPanel() }],
    [BusinessType.HANDBOOK, { showFunc: (params) => HandbookService.instance.showMainPanel(params.heroType) }],
    [BusinessType.RESTAURANT_UP_STAR, { showFunc: () => void PanelManager.instance.showPanel(RestaurantUpStarPanel) }],
    [BusinessType.WORKER_MANAGER, { showFunc: () => HeroTrainService.instance.showMainPanel() }],
    [BusinessType.SETTING, { showFunc: () => void PanelManager.instance.showPanel(SettingPanel) }],
    [BusinessType.READY, { showFunc: () => SettingService.instance.showReadyPlayPanel() }],
    [BusinessType.TAKEOUT, { showFunc: () => TakeOutService.instance.showSelectMainPanel() }],
    [BusinessType.DIAN_ZHANG_MI_JI, { showFunc: () => DianZhangMiJiService.instance.showMainPanel() }],
  ]);
}
