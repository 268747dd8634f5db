import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the takeout record: platforms and their orders of the current save slot. */
export class TakeOutClient extends ModuleClient {
  constructor() {
    super(DataIdType.TAKE_OUT);
  }
}
