import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the handbook record: unlocked customers and staff of the current save slot. */
export class HandBookClient extends ModuleClient {
  constructor() {
    super(DataIdType.HANDBOOK);
  }
}
