import { DataManager, type SaveRecord } from './DataManager';
import { SaveSettings } from './SaveSettings';

/** Reads and writes one module's record of the current save slot. */
export class ModuleClient<T extends SaveRecord = SaveRecord> {
  constructor(readonly recordId: string) {}

  /** Throws the parse error when the stored record does not decipher to JSON. */
  getInfo(callback?: (record: T) => void): T {
    const record = DataManager.instance.getItem<T>(this.recordId, SaveSettings.passPhraseOf(this.recordId));
    callback?.(record);
    return record;
  }

  setInfo(record?: T): void {
    DataManager.instance.setItem(this.recordId, SaveSettings.passPhraseOf(this.recordId), record ?? {});
  }
}
