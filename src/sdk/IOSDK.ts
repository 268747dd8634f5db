import { log } from '@engine';
import { GameConfig } from '../GameConfig';
import { SDKService } from './SDKService';

// Callbacks the native host calls by name.
export class IOSDK {
  /** The Android host's distribution channel: "huawei" makes the version text "a.hu_…". */
  static onGetChannelType(channel: string): void {
    GameConfig.CHANNEL_TYPE = channel;
    const sign = channel.slice(0, 2);
    GameConfig.VERSION_NAME = GameConfig.VERSION_NAME.replace('a_', `a.${sign}_`);
    log.info(`sign channnel type : ${sign}`);
  }

  static onExitGame(): void {
    SDKService.instance.onExitGame();
  }
}
