import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the dish-menu record of the current save slot. */
export class DishClient extends ModuleClient {
  constructor() {
    super(DataIdType.DISH);
  }
}
