import { assets, Prefab } from '@engine';
import { AssetCenter } from '../../common/AssetCenter';
import { BaseManager } from '../../common/BaseManager';
import { ResModuleType } from '../../common/type/ResModuleType';
import { TimeUtils } from '../../util/TimeUtils';

/** The most used panel prefabs (below "ui/"), loaded one by one at start so they open without waiting. */
const CACHE_PANEL_LIST: readonly string[] = [
  'business/ad/ad_dialog',
  'business/advertise/advertise_panel',
  'business/battle/battle_panel',
  'business/bout/bout_panel',
  'business/statement/statement_panel',
  'business/dish/dish_panel',
  'business/event_system/event_panel',
  'business/task/task_talk_panel',
  'business/handbook/handbook_consumer_detial_panel',
  'business/handbook/handbook_main_panel',
  'business/hero_train/common/tips_panel/add_pty_panel',
  'business/hero_train/hero_manager_panel',
  'business/hero_train/hero_train_panel',
  'business/hud/hud_panel',
  'business/recruit/recruit_display_panel',
  'business/recruit/recruit_panel',
  'business/recruit/recruit_select_panel',
  'business/restaurant/upstar/restaurant_up_star_panel',
  'business/setting/edit_name_panel',
  'business/setting/ready_panel',
  'business/setting/select_memory_panel',
  'business/setting/setting_panel',
  'business/setting/thanks_panel',
  'business/setting/quenda_studio_panel',
  'business/shop/shop_panel',
  'business/task/task_achievement_panel',
  'business/task/task_main_line_panel',
  'business/task/task_talk_panel',
  'business/warehouse/buy_confirm_dialog',
  'business/warehouse/warehouse_panel',
  'base/version_close_tips_panel',
  'common/material/gain/material_gain_panel',
  'common/material/upgrade/material_upgrade_panel',
  'common/dialog/confirm_dialog',
  'common/dialog/number_select_dialog',
];

/** Engine seconds between one finished load and the next start: at most one start per frame. */
const NEXT_DELAY = 0.001;

// Preloads panel prefabs for the whole run ("common"); a failed load ends the preloading quietly.
export class PanelCacheManager extends BaseManager {
  static override get instance(): PanelCacheManager {
    return BaseManager.obtain(PanelCacheManager);
  }

  static readonly CACHE_PANEL_LIST = CACHE_PANEL_LIST;

  // A retried start-up starts the list again; the older run stops at its next step.
  private _run = 0;

  // The list of the present run: only prefabs the bundle holds.
  private _list: readonly string[] = CACHE_PANEL_LIST;

  override initOnSceneLoaded(): Promise<void> {
    this._run++;
    this._list = PanelCacheManager.inBundle(CACHE_PANEL_LIST);
    this.cachePanelOneByOne(0, this._run);
    return Promise.resolve();
  }

  cachePanelOneByOne(index: number, run = this._run): void {
    if (run !== this._run || index >= this._list.length) return;
    AssetCenter.instance.loadPrefab(`ui/${this._list[index]}`, ResModuleType.COMMON).then(
      () => TimeUtils.performWithDelay(this, () => this.cachePanelOneByOne(index + 1, run), NEXT_DELAY),
      () => {},
    );
  }

  /**
   * The panels whose prefab the bundle's manifest lists: a feature not built yet has none, and asking for it
   * would log a load error at every start. Without a manifest yet, the whole list.
   */
  static inBundle(list: readonly string[]): readonly string[] {
    const entries = assets.getManifest()?.entries;
    if (!entries) return list;
    return list.filter((path) => entries[`ui/${path}`]?.[Prefab.assetType] !== undefined);
  }

  dispose(): void {
    this.forgetInstance();
  }
}
