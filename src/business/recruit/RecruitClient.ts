import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the recruiting record: open pools and résumés of the current save slot. */
export class RecruitClient extends ModuleClient {
  constructor() {
    super(DataIdType.RECRUIT);
  }
}
