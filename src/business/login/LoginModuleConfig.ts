import type { BaseManager } from '../../common/BaseManager';
import { MaterialManager } from '../../material/MaterialManager';
import { AdManager } from '../ad/AdManager';
import { BoutManager } from '../bout/BoutManager';
import { DishMenuManager } from '../dish/DishMenuManager';
import { DianZhangMiJiManager } from '../dzmj/DianZhangMiJiManager';
import { EventSystemManager } from '../event_system/EventSystemManager';
import { HandbookManager } from '../handbook/HandbookManager';
import { HeroTrainManager } from '../hero_train/HeroTrainManager';
import { RecruitManager } from '../recruit/RecruitManager';
import { RestaurantManager } from '../restaurant/RestaurantManager';
import { SettingManager } from '../setting/SettingManager';
import { ShopManager } from '../shop/ShopManager';
import { TakeOutManager } from '../take_out/TakeOutManager';
import { TaskManager } from '../task/TaskManager';
import { WarehouseManager } from '../warehouse/WarehouseManager';
import type { IModuleClass } from './IModule';

type Group = ReadonlyArray<IModuleClass | undefined>;

// Which managers take part in which life-cycle phase; only the game's code (PlayRoads) imports this, and the
// start-up runs its initialise phase once that code has loaded, before the start menu opens. The start menu's
// own lists (StartModuleConfig) hold what runs without it: the panel cache and the start menu's dispose. The
// material manager forms a group of its own and always finishes before the others start: every other module
// builds on the owned materials.
export class LoginModuleConfig {
  static PRELOAD_FROM_SERVER_MODULE: readonly IModuleClass[] = [];

  /** Start-up and every retry, all of it before the start menu opens. */
  static INIT_MODULE: readonly Group[] = [
    [MaterialManager],
    [
      SettingManager,
      RestaurantManager,
      ShopManager,
      RecruitManager,
      BoutManager,
      WarehouseManager,
      DishMenuManager,
      EventSystemManager,
      TaskManager,
      HeroTrainManager,
      HandbookManager,
      AdManager,
      TakeOutManager,
      DianZhangMiJiManager,
    ],
  ];

  /** The settings manager is left out: the slot list is read on its own at start-up. */
  static LOAD_FROM_SERVER_MODULE: readonly Group[] = [
    [MaterialManager],
    [
      RestaurantManager,
      ShopManager,
      RecruitManager,
      BoutManager,
      WarehouseManager,
      DishMenuManager,
      EventSystemManager,
      TaskManager,
      HeroTrainManager,
      HandbookManager,
      AdManager,
      TakeOutManager,
      DianZhangMiJiManager,
    ],
  ];

  static LOAD_REBUILD_MODULE: readonly Group[] = [
    [MaterialManager],
    [
      RestaurantManager,
      ShopManager,
      RecruitManager,
      BoutManager,
      WarehouseManager,
      DishMenuManager,
      EventSystemManager,
      TaskManager,
      HeroTrainManager,
      HandbookManager,
      AdManager,
      SettingManager,
      TakeOutManager,
      DianZhangMiJiManager,
    ],
  ];

  static RELOAD_ON_RECONNECTED_MODULE: readonly Group[] = [[]];

  static RELOAD_ON_DATE_CHANGED_MODULE: readonly Group[] = [[]];

  /**
   * Every module that writes its record at the month start, in the order they write: the owned materials
   * first, as every other record refers to them.
   */
  static SAVE_MODULE: readonly { readonly instance: BaseManager }[] = [
    MaterialManager,
    RestaurantManager,
    ShopManager,
    RecruitManager,
    BoutManager,
    WarehouseManager,
    DishMenuManager,
    EventSystemManager,
    TaskManager,
    SettingManager,
    HeroTrainManager,
    HandbookManager,
    AdManager,
    TakeOutManager,
    DianZhangMiJiManager,
  ];

  /** Before the start menu's managers (StartModuleConfig.DISPOSE_MODULE). */
  static DISPOSE_MODULE: readonly IModuleClass[] = [
    DianZhangMiJiManager,
    TakeOutManager,
    AdManager,
    HeroTrainManager,
    TaskManager,
    EventSystemManager,
    DishMenuManager,
    WarehouseManager,
    BoutManager,
    RecruitManager,
    ShopManager,
    RestaurantManager,
    HandbookManager,
  ];
}
