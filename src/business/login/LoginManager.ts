import { audio, game, log } from '@engine';
import { AssetCenter } from '../../common/AssetCenter';
import { LanguageUtil } from '../../common/LanguageUtil';
import { ConfigFileError } from '../../config/ConfigFileCheck';
import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataManager } from '../../data/DataManager';
import { SaveSettings } from '../../data/SaveSettings';
import { GameConfig } from '../../GameConfig';
import { ConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../ui/tips/TipsManager';
import { SettingService } from '../setting/SettingService';
import { LoadingModuleUtil } from './LoadingModuleUtil';
import { PlayPageLock } from './PlayPageLock';
import type { PlayRoads } from './PlayRoads';
import { StartModuleConfig } from './StartModuleConfig';

type Roads = typeof PlayRoads;

// Strings the life-cycle phases into the game's roads: start-up, continuing a saved game, a new game. The game's
// code (PlayRoads and every feature it imports) is one chunk of its own: the splash begins loading it, and the
// start-up's initialise phase waits for it and starts every manager, the start menu's and the game's, before the
// start menu opens. A failure there leaves the retry dialog alone, with no start menu under it.
export class LoginManager {
  private static _instance: LoginManager | undefined;

  static get instance(): LoginManager {
    LoginManager._instance ??= new LoginManager();
    return LoginManager._instance;
  }

  /** How the game's code is fetched; the page's bundle makes it a chunk of its own. */
  static loadRoads: () => Promise<Roads> = () => import('./PlayRoads').then((m) => m.PlayRoads);

  /** The game's code, loading or loaded: begun by the splash, again after a retry whose load had failed. */
  private loading: Promise<Roads> | null = null;
  /** The game's code once loaded and handed in; its managers may not all have started. */
  private roads: Roads | null = null;
  /** Whether the initialise phase has started every manager since the last dispose. */
  private started = false;

  /**
   * The start-up road: this page takes the store (another tab may be playing), then the version marker, the
   * start-up configuration, and the part every retry repeats.
   */
  startGame(): void {
    PlayPageLock.claim(() => {
      DataManager.instance.checkVersion(GameConfig.VERSION_CODE);
      this.initConfigManager(() => this.initGame());
    });
  }

  /** Runs `onDone` whether the forbidden-word list and the audio configuration loaded or not. */
  initConfigManager(onDone: () => void): void {
    ConfigManager.instance.init().then(onDone, (reason: unknown) => {
      // The game runs on without them: no name is refused, unconfigured sounds stay silent.
      TipsManager.instance.showTips(LoginManager.startConfigFailTips(reason));
      onDone();
    });
  }

  /** The tip names the file that failed: the word list keeps its own text, any other file is named by its path. */
  private static startConfigFailTips(reason: unknown): string {
    const file = reason instanceof ConfigFileError ? reason.file : ConfigUrlType.ForbiddenTxt;
    if (file === ConfigUrlType.ForbiddenTxt) return LanguageUtil.getStrByKey('login.forbiden_load_fail_tips');
    return LanguageUtil.getStrByKey('login.file_load_fail_tips', { file });
  }

  initGame(): void {
    let phase: Promise<void>;
    try {
      phase = this.init();
    } catch (error) {
      this.tryReloadGameTips(LanguageUtil.getStrByKey('login.start_fail_tips') + LoginManager.describe(error));
      return;
    }
    phase.then(
      () => {
        const settings = SettingService.instance.initFromServer();
        void this.initOnSceneLoaded();
        settings.then(
          () => SettingService.instance.showReadyPlayPanel(),
          (error: unknown) =>
            this.tryReloadGameTips(LanguageUtil.getStrByKey('login.load_fail_tips') + LoginManager.describe(error)),
        );
      },
      (name: unknown) =>
        this.tryReloadGameTips(LanguageUtil.getStrByKey('login.init_fail_tips') + LoginManager.describe(name)),
    );
  }

  /**
   * Begins loading the game's code, once; the splash calls it so the chunk arrives while the logo shows. A failed
   * load is reported by the initialise phase that waits for it.
   */
  loadPlay(): Promise<Roads> {
    if (!this.loading) {
      const loading = LoginManager.loadRoads();
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  /**
   * The initialise phase: waits for the game's code (under the phase's time-out per call, named after it), hands
   * its pieces in, then starts every manager of `LoginModuleConfig.INIT_MODULE`, the materials first.
   */
  init(): Promise<void> {
    return LoadingModuleUtil.within('PlayRoads', this.loadPlay()).then((roads) => {
      roads.prepare();
      this.roads = roads;
      return roads.init().then(() => {
        this.started = true;
      });
    });
  }

  reBuild(): Promise<void> {
    if (this.started && this.roads) return this.roads.reBuild();
    return Promise.reject(new Error('the game has not started'));
  }

  /** The game's roads; the start menu opens only once they have started, so a tap on it always finds them. */
  private whenRoads(onReady: (roads: Roads) => void): void {
    if (this.started && this.roads) onReady(this.roads);
    else log.error('LoginManager: a road into the game was taken before start-up finished');
  }

  /** Starts the panel cache's preloading; nothing waits for it or looks at how it ends. */
  initOnSceneLoaded(): Promise<void> {
    LoadingModuleUtil.runPhase(
      'INIT_ON_MAIN_SCENE_LOADED_MODULE',
      StartModuleConfig.INIT_ON_MAIN_SCENE_LOADED_MODULE,
      (m) => m.initOnSceneLoaded?.(),
    ).catch(() => {});
    return Promise.resolve();
  }

  /** The continue road: the chosen slot is already current. */
  reloadAndTryStarGame(): void {
    this.whenRoads((roads) => {
      let phase: Promise<void>;
      try {
        phase = roads.reload();
      } catch (error) {
        this.onLoadTheMemberFail(error);
        return;
      }
      phase.then(
        () => this.enterPlay(),
        (name: unknown) => this.onLoadTheMemberFail(name),
      );
    });
  }

  /**
   * The new-game road. The slot's fresh records and its name in the slot list land together first, so a store
   * that refuses them costs one tip and lists no slot without its records; a failed rebuild then leaves
   * everything as it is, without a word.
   */
  restart(name?: string): void {
    if (!LoginManager.writeFreshSlot(name)) return;
    this.reBuild().then(
      () => this.enterPlay(),
      () => {},
    );
  }

  /** The game's managers first, then the start menu's; the next start-up starts them again. */
  disposeModule(): void {
    this.roads?.dispose();
    LoadingModuleUtil.disposeModule(StartModuleConfig.DISPOSE_MODULE);
    this.started = false;
  }

  /**
   * The retry dialog. It stays until the player chooses: a tap beside it would otherwise leave a failed
   * start-up with no start menu and no way on.
   */
  tryReloadGameTips(text: string): void {
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: text,
      confirmCallback: (dialog: ConfirmDialog) => {
        dialog.finish();
        this.disposeModule();
        this.initGame();
      },
      cancelCallback: (dialog: ConfirmDialog) => {
        dialog.finish();
        audio.stopAll();
        AssetCenter.instance.restartGame();
        game.restart();
      },
      isSwallowLayerResizeToFullScreen: true,
      panelLayerType: PanelLayerType.UI,
    });
    log.error(text);
  }

  private static writeFreshSlot(name: string | undefined): boolean {
    const data = DataManager.instance;
    const landed = data.writeAll(() => {
      for (const id of SaveSettings.gameRecordIds()) data.setItem(id, SaveSettings.passPhraseOf(id));
      if (name !== undefined) SettingService.instance.setCurSlotName(name);
    }, 'new game');
    if (!landed) SettingService.instance.revertSlotList();
    return landed;
  }

  private onLoadTheMemberFail(reason: unknown): void {
    this.tryReloadGameTips(LanguageUtil.getStrByKey('login.load_the_member_fail_tips') + LoginManager.describe(reason));
  }

  /**
   * Opens the map screen once the map's own files (loaded outside the start-up phases) are in and sound; a broken
   * or missing one opens the retry dialog naming it, as a broken start-up file does, instead of a map that never
   * comes.
   */
  private enterPlay(): void {
    this.roads?.enterPlay((reason: unknown) =>
      this.tryReloadGameTips(
        LanguageUtil.getStrByKey('login.init_fail_tips') + LoadingModuleUtil.describeFailure('MapManager', reason),
      ),
    );
  }

  /** A class name stays as it is; an error gives the runtime's own description. */
  private static describe(reason: unknown): string {
    if (typeof reason === 'string') return reason;
    if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
    return String(reason);
  }
}
