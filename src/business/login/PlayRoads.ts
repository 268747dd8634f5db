import { PanelManager } from '../../ui/panel/PanelManager';
import { BattlePanel } from '../battle/BattlePanel';
import { HudPanel } from '../hud/HudPanel';
import { MapManager } from '../map/MapManager';
import { GameClasses } from './GameClasses';
import { GameSetup } from './GameSetup';
import { LoadingModuleUtil } from './LoadingModuleUtil';
import { LoginModuleConfig } from './LoginModuleConfig';
import { StartModuleConfig } from './StartModuleConfig';

// The game's side of the start-up roads: its managers' phases and the way onto the map screen. The start menu's
// code loads this module (and with it all of the game's code) with one import() during the splash, and the
// start-up waits for it before the start menu opens; nothing the start menu's code imports may import it or any
// of the game's features, so the page's first scripts stay small.
export class PlayRoads {
  /** Registers the game's classes and installs its hand-ins, once its code has loaded. */
  static prepare(): void {
    GameClasses.register();
    GameSetup.install();
  }

  /** The initialise phase of every manager, the start menu's and the game's, once per run (again after a retry). */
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
