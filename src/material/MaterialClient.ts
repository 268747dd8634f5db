import { DataManager } from '../data/DataManager';
import { SaveSettings } from '../data/SaveSettings';
import { DataIdType } from '../data/type/DataIdType';
import type { IDataMaterialRecord } from './interface/IDataMaterialRecord';

// Reads and writes the materials record of the current save slot.
export class MaterialClient {
  // Throws when the stored record does not decipher to JSON; the load phase reports it.
  static getInfo(callback: (record: IDataMaterialRecord | null) => void): void {
    callback(DataManager.instance.getItem(DataIdType.MATERIAL, SaveSettings.passPhraseOf(DataIdType.MATERIAL)));
  }

  static setInfo(record?: IDataMaterialRecord): void {
    DataManager.instance.setItem(DataIdType.MATERIAL, SaveSettings.passPhraseOf(DataIdType.MATERIAL), record ?? {});
  }
}
