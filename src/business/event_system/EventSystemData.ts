import { EventSystemConfigReader } from '../../config/event/EventSystemConfigReader';
import type { IDataBaseEvent } from '../common/IDataBaseEvent';
import type { IDataEventSystem } from './IDataEventSystem';

const isEntry = (value: unknown): value is IDataBaseEvent =>
  typeof value === 'object' && value !== null && 'eventId' in value;

/** The events that have happened for good, and those waiting for their second. */
export class EventSystemData {
  happendEvents: IDataBaseEvent[] = [];
  cachedEvents: IDataBaseEvent[] = [];

  isThereAHappendEvent(eventId: IDataBaseEvent['eventId']): boolean {
    return this.happendEvents.some((e) => e.eventId === eventId);
  }

  isThereACacheEvent(eventId: IDataBaseEvent['eventId']): boolean {
    return this.cachedEvents.some((e) => e.eventId === eventId);
  }

  push(entry: IDataBaseEvent, isCache = false): void {
    (isCache ? this.cachedEvents : this.happendEvents).push(entry);
  }

  concat(entries: readonly IDataBaseEvent[], isCache = false): void {
    for (const entry of entries) this.push(entry, isCache);
  }

  /** A missing list reads as empty; entries without an event id are dropped. */
  load(record: IDataEventSystem | null | undefined): void {
    const list = (value: unknown) => (Array.isArray(value) ? value.filter(isEntry).map((e) => ({ ...e })) : []);
    this.happendEvents = list(record?.happendEvents);
    this.cachedEvents = list(record?.cachedEvents);
  }

  getNotesData(): IDataEventSystem {
    return {
      happendEvents: this.happendEvents.map((e) => ({ ...e })),
      cachedEvents: this.cachedEvents.map((e) => ({ ...e })),
    };
  }

  /** The food news that happened, the latest first. */
  getFoodsEvent(): IDataBaseEvent[] {
    return this.happendEvents
      .filter((e) => EventSystemConfigReader.isFoodEvent(e.eventId))
      .sort((a, b) => (b.time ?? 0) - (a.time ?? 0));
  }
}
