import type { IDataSetting2 } from './IDataSetting2';

// The sound switches "10_1"; both are on until the player turns one off.
export class SettingData {
  isMusicOpen = true;
  isAudioOpen = true;

  load(record: IDataSetting2 | null | undefined): void {
    this.isMusicOpen = record?.musicOpen !== false;
    this.isAudioOpen = record?.audioOpen !== false;
  }

  getNotesData(): Required<IDataSetting2> {
    return { musicOpen: this.isMusicOpen, audioOpen: this.isAudioOpen };
  }
}
