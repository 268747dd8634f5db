import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';

/** Reads and writes the advertising record: cool-downs and running buffs of the current save slot. */
export class AdClient extends ModuleClient {
  constructor() {
    super(DataIdType.AD);
  }
}
