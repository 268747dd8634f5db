import { log } from '@engine';
import { WebAdStandIn } from '../channel/WebAdStandIn';
import type { UMValues } from '../UMValues';
import type { ISDKPlatform } from './ISDKPlatform';

// Every system without a native host (a browser, on phones too). A stand-in answers in the host's place:
// adverts are a short built-in clip, analytics go to the log, and leaving ends the game after its confirmation.
export class DefaultPlatofrm implements ISDKPlatform {
  init(): void {
    log.info('sdk init');
  }

  loadAd(): void {
    log.info('sdk loadAd');
  }

  showAd(adPosId: string): void {
    log.info(`sdk showAd ${adPosId}`);
    WebAdStandIn.show();
  }

  login(): void {
    log.info('sdk login');
  }

  submit(eventId: string, values: UMValues): void {
    log.info(`analytics ${eventId} ${JSON.stringify(values)}`);
  }

  doReview(): void {
    log.info('sdk doReview');
  }

  isSupportFunc(_funcName: string): boolean {
    return false;
  }

  doSupportFunc(_funcName: string): void {}

  /** The game's own exit confirmation comes first; its confirmation shows the end screen (`game.end`). */
  exitGame(callback: () => void): void {
    callback();
  }
}
