import { DataManager } from '../../data/DataManager';
import { SaveSettings } from '../../data/SaveSettings';
import { DataIdType } from '../../data/type/DataIdType';
import type { IDataSetting } from './IDataSetting';
import type { IDataSetting2 } from './IDataSetting2';

// The two settings records; they belong to no game and live in the settings slot. Callbacks run at once.
export class SettingClient {
  static getInfo(callback: (record: IDataSetting) => void): void {
    callback(SettingClient.read(DataIdType.SETTING_LIST));
  }

  /** The slot list as the store holds it now: another page on this store may have changed it since it was read. */
  static getStoredInfo(callback: (record: IDataSetting) => void): void {
    const recordId = DataIdType.SETTING_LIST;
    callback(
      DataManager.instance.getItemFresh(recordId, SaveSettings.passPhraseOf(recordId), SaveSettings.SETTINGS_SLOT),
    );
  }

  static setInfo(record: IDataSetting): void {
    SettingClient.write(DataIdType.SETTING_LIST, record);
  }

  static getInfo2(callback: (record: IDataSetting2) => void): void {
    callback(SettingClient.read(DataIdType.SETTING_AUDIO));
  }

  static setInfo2(record: IDataSetting2): void {
    SettingClient.write(DataIdType.SETTING_AUDIO, record);
  }

  private static read<T extends object>(recordId: string): T {
    return DataManager.instance.getItem(recordId, SaveSettings.passPhraseOf(recordId), SaveSettings.SETTINGS_SLOT) as T;
  }

  private static write(recordId: string, record: object): void {
    DataManager.instance.setItem(recordId, SaveSettings.passPhraseOf(recordId), record, SaveSettings.SETTINGS_SLOT);
  }
}
