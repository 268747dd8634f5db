import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import type { IHandbookData } from './IHandbookData';

/** Reads and writes the handbook record of the current save slot, and grants the new-worker bonuses. */
export class HandBookClient extends ModuleClient<IHandbookData> {
  constructor() {
    super(DataIdType.HANDBOOK);
  }

  static gainNewWorkerBonus(handbookId: number, onDone: (handbookId: number) => void, bonus: BaseThingData): void {
    MaterialUtil.changeThings([bonus], 1, true);
    onDone(handbookId);
  }
}
