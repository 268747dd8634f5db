import type { EventTarget } from '@engine';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { SDKService } from '../../sdk/SDKService';
import { UMEventType } from '../../sdk/type/UMEventType';
import { AdService } from '../ad/AdService';
import { AdType } from '../ad/type/AdType';
import { ShopManager } from './ShopManager';
import { ShopEventType } from './type/ShopEventType';

// The shop's front door for the other features; it holds nothing of its own.
export class ShopService {
  private static _instance: ShopService | undefined;

  static get instance(): ShopService {
    ShopService._instance ??= new ShopService();
    return ShopService._instance;
  }

  get eventTarget(): EventTarget | null {
    return ShopManager.instance.eventTarget;
  }

  /** The floor and wall skins in use, one scene-part thing per tile set; the map view applies them at each load. */
  get useSceneThings(): BaseThingData[] {
    return ShopManager.instance.goodsUserData.useScenePartsThings;
  }

  /** Stores the skins in use; the month-start save calls it after the materials and the restaurant. */
  takeNotes(): void {
    ShopManager.instance.takeNotes();
  }

  showShopPanel(tabType?: string): void {
    ShopManager.instance.showShopPanel(tabType);
  }

  /** The HUD's advertising offer: a watched ad brings a wave of customers; the tasks count it. */
  showAdPanel(): void {
    AdService.instance.showAdConfirmPanel(AdType.HUD_ADVANCE, () => {
      ShopManager.instance.eventTarget?.emit(ShopEventType.ON_ADVERTISE);
      SDKService.instance.submit(UMEventType.ad_video_1);
    });
  }
}
