import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the shop record of the current save slot. */
export class ShopClient extends ModuleClient {
  constructor() {
    super(DataIdType.SHOP);
  }
}
