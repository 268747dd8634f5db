import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the manager's secret book record of the current save slot. */
export class DianZhangMiJiClient extends ModuleClient {
  constructor() {
    super(DataIdType.DZMJ);
  }
}
