/*
 * Ties string names to constructors through one constant table, which a single static method
 * walks, passing each pair to `registerClassName`. Importing the module loads the modules of the
 * listed classes and builds the table, but nothing is registered until `register` is called. From
 * then on code that has just a string can reach these classes without importing them.
 * `LoadingModuleUtil.runPhase` relies on the same step, since it asks `getClassName` for the name
 * it puts in a failure message.
 */
import { registerClassName } from '../../common/registerClassName';
import { AdManager } from '../ad/AdManager';
import { BattlePanel } from '../battle/BattlePanel';
import { BoutManager } from '../bout/BoutManager';
import { DishMenuManager } from '../dish/DishMenuManager';
import { DianZhangMiJiManager } from '../dzmj/DianZhangMiJiManager';
import { EventSystemManager } from '../event_system/EventSystemManager';
import { HandbookManager } from '../handbook/HandbookManager';
import { HandbookDetialPanel } from '../handbook/view/HandbookDetialPanel';
import { HandbookMainPanel2 } from '../handbook/view/HandbookMainPanel2';
import { HandbookWorkerDetialPanel } from '../handbook/view/HandbookWorkerDetialPanel';
import { HeroTrainManager } from '../hero_train/HeroTrainManager';
import { HeroManagerPanel } from '../hero_train/view/HeroManagerPanel';
import { HeroTrainPanel } from '../hero_train/view/HeroTrainPanel';
import { BusinessService } from '../hud/BusinessService';
import { HudPanel } from '../hud/HudPanel';
import { FurnitureEditPanel } from '../map/editor/FurnitureEditPanel';
import { RecruitManager } from '../recruit/RecruitManager';
import { RecruitDisplayPanel } from '../recruit/view/RecruitDisplayPanel';
import { RecruitPanel } from '../recruit/view/RecruitPanel';
import { RecruitSelectPanel } from '../recruit/view/RecruitSelectPanel';
import { RestaurantManager } from '../restaurant/RestaurantManager';
import { ShopManager } from '../shop/ShopManager';
import { TakeOutManager } from '../take_out/TakeOutManager';
import { TaskManager } from '../task/TaskManager';
import { TaskAchievementPanel } from '../task/view/TaskAchievementPanel';
import { TaskAnswerTheQuestionPanel } from '../task/view/TaskAnswerTheQuestionPanel';
import { TaskMainLinePanel } from '../task/view/TaskMainLinePanel';
import { TaskTalkPanel } from '../task/view/TaskTalkPanel';
import { RestaurantUpStarPanel } from '../task/view/upstar/RestaurantUpStarPanel';
import { WarehouseManager } from '../warehouse/WarehouseManager';

/**
 * The string in each pair is what a lookup has to spell exactly, so `HandbookDetialPanel` keeps
 * the spelling of its class. Renaming a class with an editor changes the second half of its pair
 * and may leave the string behind; prefabs and callers that use the string then have to be changed
 * together with it. The constructor type takes any parameter list but needs a public, non-abstract
 * constructor, so a manager whose constructor is made private no longer compiles here.
 */
const GAME_CLASSES: ReadonlyArray<readonly [string, new (...args: any[]) => unknown]> = [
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
  ['AdManager', AdManager],
  ['BoutManager', BoutManager],
  ['DishMenuManager', DishMenuManager],
  ['DianZhangMiJiManager', DianZhangMiJiManager],
  ['EventSystemManager', EventSystemManager],
  ['HandbookManager', HandbookManager],
  ['HeroTrainManager', HeroTrainManager],
  ['RecruitManager', RecruitManager],
  ['RestaurantManager', RestaurantManager],
  ['ShopManager', ShopManager],
  ['TakeOutManager', TakeOutManager],
  ['TaskManager', TaskManager],
  ['WarehouseManager', WarehouseManager],
];

// Registers the game's classes that prefabs and class-name lookups name. They load with the game's code, after
// the start menu is up (see PlayRoads); the start menu's own are in registerStartClasses.
export class GameClasses {
  /**
   * Has to run before a listed class is looked up by its name, and before the managers' first
   * phase, because `runPhase` reads a manager's name just before calling it. The pairs hold the
   * name first while `registerClassName` takes the constructor first, hence the swap.
   */
  static register(): void {
    for (const [name, ctor] of GAME_CLASSES) registerClassName(ctor, name);
  }
}
