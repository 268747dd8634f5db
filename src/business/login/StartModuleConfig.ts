import { MaterialManager } from '../../material/MaterialManager';
import { PanelCacheManager } from '../../ui/panel/PanelCacheManager';
import { SettingManager } from '../setting/SettingManager';
import type { IModuleClass } from './IModule';

type Group = ReadonlyArray<IModuleClass | undefined>;

// The managers the start menu needs, before the game's code has loaded: the owned materials (the producer panel
// names its workers), the slot list and the sound switches. The game's own managers are in LoginModuleConfig,
// which only the game's code imports.
export class StartModuleConfig {
  /** The material manager first: every other module builds on the owned materials. */
  static INIT_MODULE: readonly Group[] = [[MaterialManager], [SettingManager]];

  static INIT_ON_MAIN_SCENE_LOADED_MODULE: readonly Group[] = [[PanelCacheManager]];

  /** After the game's managers (LoginModuleConfig.DISPOSE_MODULE), the materials last. */
  static DISPOSE_MODULE: readonly IModuleClass[] = [SettingManager, MaterialManager];
}
