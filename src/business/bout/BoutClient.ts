import { ActionRefusal } from '../../common/action/ActionRefusal';
import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import { ClearingAction } from './ClearingAction';

/** Reads and writes the month-cycle record of the current save slot, and settles the month's bills. */
export class BoutClient extends ModuleClient {
  constructor() {
    super(DataIdType.BOUT);
  }

  /** Takes `amount` from the money only when the money covers it; `onDone` runs either way. */
  static reqClearing(amount: number, onDone: () => void): void {
    if (amount > 0 && ClearingAction.check(amount) === ActionRefusal.OK) ClearingAction.apply(amount);
    onDone();
  }
}
