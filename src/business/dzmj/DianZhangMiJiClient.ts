import { DZMJConfigReader } from '../../config/dzmj/DZMJConfigReader';
import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import type { IDataDZMJ } from './IDataDZMJ';

/** Reads and writes the secret book's record of the current save slot, and pays its upgrades. */
export class DianZhangMiJiClient extends ModuleClient<IDataDZMJ> {
  constructor() {
    super(DataIdType.DZMJ);
  }

  /** Pays the price of the level being reached; the caller has checked it is owned. */
  static reqUpgrade(id: number, level: number, onDone: () => void): void {
    const row = DZMJConfigReader.getDZMJUpgradeConfig(id, level + 1);
    if (row) {
      MaterialUtil.changeThings(
        ThingUtil.getThingInfoList(row.costStr, `DZMJUpgradeConfig id ${id} level ${row.level}`),
        -1,
        false,
      );
    }
    onDone();
  }
}
