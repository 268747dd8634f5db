import type { EventTarget } from '@engine';
import type { BaseThingData } from '../../util/thing/BaseThingData';
import { ShopManager } from './ShopManager';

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
}
