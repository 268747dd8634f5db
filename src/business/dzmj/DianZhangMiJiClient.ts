import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { MonthCounterType } from '../restaurant/type/MonthCounterType';
import { DZMJHelper } from './DZMJHelper';
import type { IDataDZMJ } from './IDataDZMJ';

/** Reads and writes the secret book's record of the current save slot, and pays its upgrades. */
export class DianZhangMiJiClient extends ModuleClient<IDataDZMJ> {
  constructor() {
    super(DataIdType.DZMJ);
  }

  /** Pays the price of the level being reached; the caller has checked it is owned. */
  static reqUpgrade(id: number, level: number, onDone: () => void): void {
    RestaurantLedger.payThings(DZMJHelper.getUpgradeCost(id, level + 1), MonthCounterType.NONE);
    onDone();
  }
}
