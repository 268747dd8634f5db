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
import { BattlePanel } from '../battle/BattlePanel';
import { BusinessType } from '../common/BusinessType';
import { BusinessService } from '../hud/BusinessService';
import { HudPanel } from '../hud/HudPanel';
import { MapManager } from '../map/MapManager';
import { SettingService } from '../setting/SettingService';
import { LoadingModuleUtil } from './LoadingModuleUtil';
import { PlayPageLock } from './PlayPageLock';

// Strings the life-cycle phases into the game's roads: start-up, continuing a saved game, a new game.
export class LoginManager {
  private static _instance: LoginManager | undefined;

  static get instance(): LoginManager {
    LoginManager._instance ??= new LoginManager();
    return LoginManager._instance;
  }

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
          () => BusinessService.instance.showBusinessPanel(BusinessType.READY),
          (error: unknown) =>
            this.tryReloadGameTips(LanguageUtil.getStrByKey('login.load_fail_tips') + LoginManager.describe(error)),
        );
      },
      (name: unknown) =>
        this.tryReloadGameTips(LanguageUtil.getStrByKey('login.init_fail_tips') + LoginManager.describe(name)),
    );
  }

  init(): Promise<void> {
    return LoadingModuleUtil.initModule();
  }

  reBuild(): Promise<void> {
    return LoadingModuleUtil.reBuild();
  }

  reload(): Promise<void> {
    LoadingModuleUtil.clear();
    return LoadingModuleUtil.initFromServer();
  }

  /** Starts the panel cache's preloading; nothing waits for it or looks at how it ends. */
  initOnSceneLoaded(): Promise<void> {
    LoadingModuleUtil.initOnSceneLoaded().catch(() => {});
    return Promise.resolve();
  }

  /** The continue road: the chosen slot is already current. */
  reloadAndTryStarGame(): void {
    let phase: Promise<void>;
    try {
      phase = this.reload();
    } catch (error) {
      this.onLoadTheMemberFail(error);
      return;
    }
    phase.then(
      () => this.enterPlay(),
      (name: unknown) => this.onLoadTheMemberFail(name),
    );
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

  disposeModule(): void {
    LoadingModuleUtil.disposeModule();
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
    MapManager.instance.whenConfigsReady(
      () => {
        PanelManager.instance.closeAllPanel();
        void PanelManager.instance.showPanel(BattlePanel);
        void PanelManager.instance.showPanel(HudPanel);
      },
      (reason: unknown) =>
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
