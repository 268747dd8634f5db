// Registers every game class that prefabs, scenes and class-name lookups name, before the first scene loads.
import { AdManager } from './business/ad/AdManager';
import { BattlePanel } from './business/battle/BattlePanel';
import { BoutManager } from './business/bout/BoutManager';
import { DishMenuManager } from './business/dish/DishMenuManager';
import { DianZhangMiJiManager } from './business/dzmj/DianZhangMiJiManager';
import { EventSystemManager } from './business/event_system/EventSystemManager';
import { HandbookManager } from './business/handbook/HandbookManager';
import { HandbookDetialPanel } from './business/handbook/view/HandbookDetialPanel';
import { HandbookMainPanel2 } from './business/handbook/view/HandbookMainPanel2';
import { HandbookWorkerDetialPanel } from './business/handbook/view/HandbookWorkerDetialPanel';
import { HeroTrainManager } from './business/hero_train/HeroTrainManager';
import { HeroManagerPanel } from './business/hero_train/view/HeroManagerPanel';
import { HeroTrainPanel } from './business/hero_train/view/HeroTrainPanel';
import { BusinessService } from './business/hud/BusinessService';
import { HudPanel } from './business/hud/HudPanel';
import { FurnitureEditPanel } from './business/map/editor/FurnitureEditPanel';
import { RecruitManager } from './business/recruit/RecruitManager';
import { RecruitService } from './business/recruit/RecruitService';
import { RecruitDisplayPanel } from './business/recruit/view/RecruitDisplayPanel';
import { RecruitPanel } from './business/recruit/view/RecruitPanel';
import { RecruitSelectPanel } from './business/recruit/view/RecruitSelectPanel';
import { RestaurantManager } from './business/restaurant/RestaurantManager';
import { ReadyPlayPanel } from './business/setting/ReadyPlayPanel';
import { SettingManager } from './business/setting/SettingManager';
import { ShopManager } from './business/shop/ShopManager';
import { TakeOutManager } from './business/take_out/TakeOutManager';
import { TaskManager } from './business/task/TaskManager';
import { TaskAchievementPanel } from './business/task/view/TaskAchievementPanel';
import { TaskAnswerTheQuestionPanel } from './business/task/view/TaskAnswerTheQuestionPanel';
import { TaskMainLinePanel } from './business/task/view/TaskMainLinePanel';
import { TaskTalkPanel } from './business/task/view/TaskTalkPanel';
import { RestaurantUpStarPanel } from './business/task/view/upstar/RestaurantUpStarPanel';
import { WarehouseManager } from './business/warehouse/WarehouseManager';
import { registerClassName } from './common/registerClassName';
import { MaterialManager } from './material/MaterialManager';
import { BaseScene } from './scene/BaseScene';
import { MainScene } from './scene/MainScene';
import { PromessionTipsPanel } from './scene/main/tips/PromessionTipsPanel';
import { ReadNameStartTipsPanel } from './scene/main/tips/ReadNameStartTipsPanel';
import { RealNameAuthenticationTipsPanel } from './scene/main/tips/RealNameAuthenticationTipsPanel';
import { VersionCloseTipsPanel } from './scene/main/tips/VersionCloseTipsPanel';
import { SplashScene } from './scene/SplashScene';
import { GainIconFlight } from './ui/material/GainIconFlight';
import { PanelAssetGetter } from './ui/panel/PanelAssetGetter';
import { PanelCacheManager } from './ui/panel/PanelCacheManager';
import { WorkerMaterialUtil } from './util/material/WorkerMaterialUtil';

const GAME_CLASSES: ReadonlyArray<readonly [string, new (...args: any[]) => unknown]> = [
  ['BaseScene', BaseScene],
  ['SplashScene', SplashScene],
  ['MainScene', MainScene],
  ['PanelAssetGetter', PanelAssetGetter],
  ['PromessionTipsPanel', PromessionTipsPanel],
  ['ReadyPlayPanel', ReadyPlayPanel],
  ['ReadNameStartTipsPanel', ReadNameStartTipsPanel],
  ['RealNameAuthenticationTipsPanel', RealNameAuthenticationTipsPanel],
  ['VersionCloseTipsPanel', VersionCloseTipsPanel],
  ['BattlePanel', BattlePanel],
  ['HudPanel', HudPanel],
  ['RestaurantUpStarPanel', RestaurantUpStarPanel],
  ['FurnitureEditPanel', FurnitureEditPanel],
  // Opened by name from their managers, which must not import them.
  ['HeroManagerPanel', HeroManagerPanel],
  ['HeroTrainPanel', HeroTrainPanel],
  ['RecruitPanel', RecruitPanel],
  ['RecruitDisplayPanel', RecruitDisplayPanel],
  ['RecruitSelectPanel', RecruitSelectPanel],
  ['HandbookMainPanel2', HandbookMainPanel2],
  ['HandbookDetialPanel', HandbookDetialPanel],
  ['HandbookWorkerDetialPanel', HandbookWorkerDetialPanel],
  ['TaskMainLinePanel', TaskMainLinePanel],
  ['TaskAchievementPanel', TaskAchievementPanel],
  ['TaskTalkPanel', TaskTalkPanel],
  ['TaskAnswerTheQuestionPanel', TaskAnswerTheQuestionPanel],
  ['BusinessService', BusinessService],
  // Phase failures name the manager; the registered name survives minification.
  ['MaterialManager', MaterialManager],
  ['AdManager', AdManager],
  ['BoutManager', BoutManager],
  ['DishMenuManager', DishMenuManager],
  ['DianZhangMiJiManager', DianZhangMiJiManager],
  ['EventSystemManager', EventSystemManager],
  ['HandbookManager', HandbookManager],
  ['HeroTrainManager', HeroTrainManager],
  ['RecruitManager', RecruitManager],
  ['RestaurantManager', RestaurantManager],
  ['SettingManager', SettingManager],
  ['ShopManager', ShopManager],
  ['TakeOutManager', TakeOutManager],
  ['TaskManager', TaskManager],
  ['WarehouseManager', WarehouseManager],
  ['PanelCacheManager', PanelCacheManager],
];

export function registerClasses(): void {
  for (const [name, ctor] of GAME_CLASSES) registerClassName(ctor, name);
  // Gains fly to the currency bar once the views exist; the material helpers only hand them over.
  GainIconFlight.register();
  // A granted worker is opened for recruiting; the material operations sit below the features.
  WorkerMaterialUtil.openWorker = (mid) => RecruitService.instance.openWorker(mid);
}

registerClasses();
