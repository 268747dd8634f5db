import { DataManager } from '../../data/DataManager';
import { SaveSettings } from '../../data/SaveSettings';
import { DataIdType } from '../../data/type/DataIdType';
import type { ISettingListData } from './ISettingListData';
import type { SettingData } from './SettingData';

// The two settings records; they belong to no game and live in the settings slot.
export class SettingClient {
  static getInfo(callback: (record: ISettingListData) => void): void {
    callback(DataManager.instance.getItem(DataIdType.SETTING_LIST, SaveSettings.passPhraseOf(DataIdType.SETTING_LIST)));
  }

  static setInfo(record?: ISettingListData): void {
    DataManager.instance.setItem(DataIdType.SETTING_LIST, SaveSettings.passPhraseOf(DataIdType.SETTING_LIST), record);
  }

  static getInfo2(callback: (record: Partial<SettingData>) => void): void {
    callback(
      DataManager.instance.getItem(DataIdType.SETTING_AUDIO, SaveSettings.passPhraseOf(DataIdType.SETTING_AUDIO)),
    );
  }

  static setInfo2(record?: SettingData): void {
    DataManager.instance.setItem(
      DataIdType.SETTING_AUDIO,
      SaveSettings.passPhraseOf(DataIdType.SETTING_AUDIO),
      record ? { ...record } : {},
    );
  }
}
