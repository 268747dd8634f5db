import type { EventTarget } from '@engine';
import { AdManager } from './AdManager';
import type { AdOfferScreen } from './AdOfferScreen';
import type { AdType } from './type/AdType';
import { AdType as Kind } from './type/AdType';

// The advertising feature's front door. Every screen that offers a rewarded ad goes through
// `showAdConfirmPanel`; after a watched ad the kind's own reward comes first, then the offer's callback, then
// what acts on the offering screen (`screen`), which runs only while that screen is still open.
export class AdService {
  private static _instance: AdService | undefined;

  static get instance(): AdService {
    AdService._instance ??= new AdService();
    return AdService._instance;
  }

  get eventTarget(): EventTarget | null {
    return AdManager.instance.eventTarget;
  }

  /** Read by the battle view every frame: the speed buff's multiplier, 1 without one. */
  get multipleSpeed(): number {
    return AdManager.instance.getData(Kind.ADD_SPEED)?.effectParams ?? 1;
  }

  /** The money buff's multiplier, 1 without one; the cashier multiplies each bill by it. */
  get multipleMoney(): number {
    return AdManager.instance.getData(Kind.ADD_MONEY)?.effectParams ?? 1;
  }

  /** The buff time left of a kind, in seconds. */
  getEffectTime(adType: AdType): number {
    return AdManager.instance.getData(adType)?.effectTime ?? 0;
  }

  takeNotes(): void {
    AdManager.instance.takeNotes();
  }

  showAdConfirmPanel(adType: AdType, onValid: () => void = () => {}, screen?: AdOfferScreen): void {
    AdManager.instance.showAdConfirmPanel(adType, onValid, screen);
  }
}

// The battle's speed and bills follow the running buffs; the restaurant reads them through this.
