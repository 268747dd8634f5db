import { PanelManager } from '../../ui/panel/PanelManager';
import { BattlePanel } from '../battle/BattlePanel';
import { MapService } from '../common/MapService';
import { HudPanel } from '../hud/HudPanel';
import { MapManager } from '../map/MapManager';
import { RestaurantService } from '../restaurant/RestaurantService';
import { ReadyData } from '../setting/ReadyData';
import { GameClasses } from './GameClasses';
import { LoadingModuleUtil } from './LoadingModuleUtil';
import { LoginModuleConfig } from './LoginModuleConfig';
import { PlayPageLock } from './PlayPageLock';
import { StartModuleConfig } from './StartModuleConfig';

// The game's side of the start-up roads: its managers' phases and the way onto the map screen. The start menu
// loads this module (and with it all of the game's code) with one import() once the menu is up; nothing the
// start menu loads before may import it or any of the game's features.
export class PlayRoads {
  /** Hands the start menu's code what it reads of the running game, and registers the game's classes (once loaded). */
  static prepare(): void {
    GameClasses.register();
    ReadyData.restaurantFacts = () => {
      const data = RestaurantService.instance.data;
      return { level: data.level, passBattleTime: data.passBattleTime, defineName: data.defineName };
    };
    PlayPageLock.pausePlay = () => MapService.instance.pause(PlayPageLock);
  }

  /** The game's managers' start-up, once per run (again after a retry). */
  static init(): Promise<void> {
    return LoadingModuleUtil.runPhase('INIT_MODULE', LoginModuleConfig.INIT_MODULE, (m) => m.init?.());
  }

  /** The continue road's reading of the current slot. */
  static reload(): Promise<void> {
    PlayRoads.clear();
    return LoadingModuleUtil.runPhase('LOAD_FROM_SERVER_MODULE', LoginModuleConfig.LOAD_FROM_SERVER_MODULE, (m) =>
      m.initFromServer?.(),
    );
  }

  /** The new-game road's fresh records. */
  static reBuild(): Promise<void> {
    return LoadingModuleUtil.runPhase('LOAD_REBUILD_MODULE', LoginModuleConfig.LOAD_REBUILD_MODULE, (m) =>
      m.rebuild?.(),
    );
  }

  static clear(): void {
    LoadingModuleUtil.clear(LoginModuleConfig.DISPOSE_MODULE);
    LoadingModuleUtil.clear(StartModuleConfig.DISPOSE_MODULE);
  }

  /** The game's managers only; the start menu's follow them (LoginManager). */
  static dispose(): void {
    LoadingModuleUtil.disposeModule(LoginModuleConfig.DISPOSE_MODULE);
  }

  /** Opens the map screen once the map's own files are in and sound; else `onFail` with why. */
  static enterPlay(onFail: (reason: unknown) => void): void {
    MapManager.instance.whenConfigsReady(() => {
      PanelManager.instance.closeAllPanel();
      void PanelManager.instance.showPanel(BattlePanel);
      void PanelManager.instance.showPanel(HudPanel);
    }, onFail);
  }
}
