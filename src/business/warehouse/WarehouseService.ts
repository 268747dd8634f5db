import { EventTarget } from '@engine';
import type { IDataBaseEvent } from '../common/IDataBaseEvent';
import { WarehouseEventType } from './type/WarehouseEventType';
import type { WarehouseData } from './WarehouseData';
import { WarehouseManager } from './WarehouseManager';

// The warehouse's front door: the month start re-rolls the prices through it, food-price news changes them,
// and the HUD and the navigation open the warehouse with it.
export class WarehouseService {
  /** The food news that happened, the latest first; handed in by the news, which sits above the warehouse. */
  static foodsEvents: () => readonly IDataBaseEvent[] = () => [];

  private static _instance: WarehouseService | undefined;

  static get instance(): WarehouseService {
    WarehouseService._instance ??= new WarehouseService();
    return WarehouseService._instance;
  }

  // Listeners may subscribe before the manager exists or after it dropped its target; they still get a target.
  private readonly _fallbackTarget = new EventTarget();

  get warehouseData(): WarehouseData {
    return WarehouseManager.instance.warehouseData;
  }

  get eventTarget(): EventTarget {
    return WarehouseManager.instance.eventTarget ?? this._fallbackTarget;
  }

  showMainPanel(): void {
    WarehouseManager.instance.showMainPanel();
  }

  randomPrice(): void {
    this.warehouseData.randomPrice();
    this.eventTarget.emit(WarehouseEventType.ON_FOOD_STUFF_PRICE_CHANGE);
  }

  /** The news's factor on the current price; not held within the re-roll's bounds, and gone at the next month. */
  changePriceByEvent(event: IDataBaseEvent): void {
    const data = this.warehouseData;
    const mid = event.foodsStuffId;
    const price = mid === undefined ? undefined : data.getPrice(mid);
    if (mid === undefined || price === undefined || typeof event.changePercent !== 'number') return;
    data.setPrice(mid, price * event.changePercent);
    this.eventTarget.emit(WarehouseEventType.ON_FOOD_STUFF_PRICE_CHANGE);
  }

  takeNotes(): void {
    WarehouseManager.instance.takeNotes();
  }
}

// The month's ingredient prices are drawn before the warehouse record is written with them.
