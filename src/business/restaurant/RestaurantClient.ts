import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the restaurant record: level, star, month and the running totals of the current save slot. */
export class RestaurantClient extends ModuleClient {
  constructor() {
    super(DataIdType.RESTAURANT);
  }
}
