import { EventTarget } from '@engine';
import type { IDataBaseEvent } from '../common/IDataBaseEvent';
import type { EventSystemData } from './EventSystemData';
import { EventSystemManager } from './EventSystemManager';

// The timed events' front door: the month start saves them through it, and the warehouse lists the food news.
export class EventSystemService {
  private static _instance: EventSystemService | undefined;

  static get instance(): EventSystemService {
    EventSystemService._instance ??= new EventSystemService();
    return EventSystemService._instance;
  }

  // Listeners may subscribe before the manager exists or after it dropped its target; they still get a target.
  private readonly _fallbackTarget = new EventTarget();

  get eventTarget(): EventTarget {
    return EventSystemManager.instance.eventTarget ?? this._fallbackTarget;
  }

  get eventSystemData(): EventSystemData {
    return EventSystemManager.instance.eventSystemData;
  }

  takeNotes(): void {
    EventSystemManager.instance.takeNotes();
  }

  /** The food-price events that have happened, newest first. */
  getFoodsEvent(): IDataBaseEvent[] {
    return this.eventSystemData.getFoodsEvent();
  }
}
