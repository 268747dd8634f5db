import type { IDataBaseEvent } from './IDataBaseEvent';

// The timed events' front door. No food-price news fires yet, so the warehouse has no headlines to show.
export class EventSystemService {
  private static _instance: EventSystemService | undefined;

  static get instance(): EventSystemService {
    EventSystemService._instance ??= new EventSystemService();
    return EventSystemService._instance;
  }

  /** The food-price events that have happened, newest first. */
  getFoodsEvent(): IDataBaseEvent[] {
    return [];
  }
}
