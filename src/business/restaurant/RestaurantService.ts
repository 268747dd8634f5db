import { EventTarget } from '@engine';
import type { IDataRestaurant } from './IDataRestaurant';
import { RestaurantManager } from './RestaurantManager';

// The restaurant feature's front door: its shared record and its event target.
export class RestaurantService {
  private static _instance: RestaurantService | undefined;

  static get instance(): RestaurantService {
    RestaurantService._instance ??= new RestaurantService();
    return RestaurantService._instance;
  }

  // Listeners may subscribe before the manager exists or after it dropped its target; they still get a target.
  private readonly _fallbackTarget = new EventTarget();

  get data(): IDataRestaurant {
    return RestaurantManager.instance.data as IDataRestaurant;
  }

  get eventTarget(): EventTarget {
    return RestaurantManager.instance.eventTarget ?? this._fallbackTarget;
  }
}
