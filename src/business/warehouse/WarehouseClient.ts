import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the warehouse record: prices, volume and automatic buying of the current save slot. */
export class WarehouseClient extends ModuleClient {
  constructor() {
    super(DataIdType.WAREHOUSE);
  }
}
