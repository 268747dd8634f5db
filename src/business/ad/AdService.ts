import { log } from '@engine';
import type { AdType } from './type/AdType';

// The advertising feature's front door. Every screen that offers a rewarded ad goes through
// `showAdConfirmPanel` and grants its own reward in the callback, after the kind's own effect.
export class AdService {
  private static _instance: AdService | undefined;

  static get instance(): AdService {
    AdService._instance ??= new AdService();
    return AdService._instance;
  }

  /**
   * Offers the ad of `adType`; `onValid` runs only after the ad was watched through and the kind's effect
   * applied. Until the offer panel exists nothing is offered, so the callback never runs.
   */
  showAdConfirmPanel(adType: AdType, _onValid: () => void = () => {}): void {
    log.warn(`AdService: no offer panel for ad kind ${adType} yet`);
  }
}
