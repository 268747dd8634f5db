import { director, tween } from '@engine';
import { LoginService } from '../business/login/LoginService';
import { READY_PANEL_PREFAB } from '../business/setting/ReadyPlayPanel';
import { AssetCenter } from '../common/AssetCenter';
import { registerClassName } from '../common/registerClassName';
import { SceneManager } from '../common/scene/SceneManager';
import { ResModuleType } from '../common/type/ResModuleType';
import { ConfigManager } from '../config/ConfigManager';
import { DataManager } from '../data/DataManager';
import { BaseScene } from './BaseScene';
import { SceneType } from './type/SceneType';

/** Fade in, hold, fade out, in seconds. */
export const SPLASH_TIMING = { fadeIn: 1, hold: 2, fadeOut: 1 } as const;

// The launch scene: shows its content while the main scene preloads, then hands over to it.
export class SplashScene extends BaseScene {
  override start(): void {
    director.preloadScene(SceneType.MAIN_SCENE);
    // The game's code arrives while the logo shows: the start-up after the splash waits for it.
    LoginService.instance.loadPlay();
    // What the start-up reads right after the splash loads meanwhile: the configuration files and the start
    // menu's prefab, kept for the run like the panel cache's. The start-up's own loads still check and report.
    AssetCenter.instance.loadPrefab(`ui/${READY_PANEL_PREFAB}`, ResModuleType.COMMON).catch(() => {});
    ConfigManager.instance.preloadAll();
    this.node.opacity = 0;
    tween(this.node)
      .to(SPLASH_TIMING.fadeIn, { opacity: 255 })
      // While the logo holds still, so the frame it costs shows nothing: the start-up after the splash reads the
      // settings records with these keys, and deriving them there would keep the start menu from the first taps.
      .call(() => {
        DataManager.prepareStartUpKeys();
        this.schedule(this.checkConfigAhead);
      })
      .delay(SPLASH_TIMING.hold)
      .to(SPLASH_TIMING.fadeOut, { opacity: 0 })
      .call(() => SceneManager.instance.replaceScene(SceneType.MAIN_SCENE))
      .start();
  }

  /** One configuration file a frame, so the start-up after the splash finds its files checked. */
  private readonly checkConfigAhead = (): void => {
    if (!ConfigManager.instance.checkAhead()) this.unschedule(this.checkConfigAhead);
  };
}

registerClassName(SplashScene, 'SplashScene');
