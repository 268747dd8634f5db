import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the timed-events record of the current save slot. */
export class EventSystemClient extends ModuleClient {
  constructor() {
    super(DataIdType.EVENT_SYSTEM);
  }
}
