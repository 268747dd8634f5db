/*
 * Turns single key presses in the main scene into aids for trying out the game, from reloading the
 * scene to adding currency. Keys without a case do nothing.
 */
import { director, dynamicAtlasManager, log } from '@engine';
import { SceneManager } from '../common/scene/SceneManager';
import { MaterialUtil } from '../util/material/MaterialUtil';
import { SceneType } from './type/SceneType';

/** Money and diamonds, as material ids. */
const DEBUG_MONEY_ID = 11001001;
const DEBUG_DIAMOND_ID = 11001002;
const DEBUG_CURRENCY_AMOUNT = 100000;

// The main scene's debug keys, answered only with GameConfig.DEBUG on.
export class DebugKeys {
  /**
   * Does not look at the debug switch itself, so the caller has to. `cleanupImageCache` is only
   * logged.
   */
  static onKey(key: string, cleanupImageCache: boolean): void {
    switch (key) {
      case 'r':
        SceneManager.instance.replaceScene(SceneType.MAIN_SCENE);
        break;
      case 'o':
      case 'p':
        log.info(`cleanup image cache: ${cleanupImageCache}`);
        dynamicAtlasManager.showDebug(key === 'o');
        break;
      case 'a':
        // Presses add up: three from normal speed give 8 times, and three of 'z' lead back to 1.
        director.setTimeScale(director.getTimeScale() * 2);
        break;
      case 'z':
        director.setTimeScale(director.getTimeScale() / 2);
        break;
      case 'g':
        MaterialUtil.changeCurrency(DEBUG_MONEY_ID, DEBUG_CURRENCY_AMOUNT);
        break;
      case 'd':
        MaterialUtil.changeCurrency(DEBUG_DIAMOND_ID, DEBUG_CURRENCY_AMOUNT);
        break;
    }
  }
}
