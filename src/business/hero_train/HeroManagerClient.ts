import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the staff-training record, also written after each study of the current save slot. */
export class HeroManagerClient extends ModuleClient {
  constructor() {
    super(DataIdType.HERO_TRAIN);
  }
}
