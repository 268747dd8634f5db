import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the month-cycle record of the current save slot. */
export class BoutClient extends ModuleClient {
  constructor() {
    super(DataIdType.BOUT);
  }
}
