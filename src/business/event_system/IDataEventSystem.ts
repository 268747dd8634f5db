/*
 * Types the stored record; either list may be absent, so a reader needs a default.
 */
import type { IDataBaseEvent } from '../common/IDataBaseEvent';

/** The timed-events record "6_0". */
export type IDataEventSystem = {
  happendEvents?: IDataBaseEvent[];
  cachedEvents?: IDataBaseEvent[];
};
