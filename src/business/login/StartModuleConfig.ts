import { MaterialManager } from '../../material/MaterialManager';
import { PanelCacheManager } from '../../ui/panel/PanelCacheManager';
import { SettingManager } from '../setting/SettingManager';
import type { IModuleClass } from './IModule';

type Group = ReadonlyArray<IModuleClass | undefined>;

// The start menu's own managers in the phases the start menu's code runs by itself: the panel cache's preload and
// the last of the dispose. Their initialise phase is LoginModuleConfig.INIT_MODULE's, with the game's managers.
export class StartModuleConfig {
  static INIT_ON_MAIN_SCENE_LOADED_MODULE: readonly Group[] = [[PanelCacheManager]];

  /** After the game's managers (LoginModuleConfig.DISPOSE_MODULE), the materials last. */
  static DISPOSE_MODULE: readonly IModuleClass[] = [SettingManager, MaterialManager];
}
