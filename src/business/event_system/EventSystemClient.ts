import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import type { IDataEventSystem } from './IDataEventSystem';

/** Reads and writes the timed-events record of the current save slot. */
export class EventSystemClient extends ModuleClient<IDataEventSystem> {
  constructor() {
    super(DataIdType.EVENT_SYSTEM);
  }
}
