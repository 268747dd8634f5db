// The sound switches "10_1"; both are on until the player turns one off.
export class SettingData {
  isMusicOpen = true;
  isAudioOpen = true;

  static from(record: Partial<SettingData> | null | undefined): SettingData {
    const data = new SettingData();
    if (record && typeof record.isMusicOpen === 'boolean') data.isMusicOpen = record.isMusicOpen;
    if (record && typeof record.isAudioOpen === 'boolean') data.isAudioOpen = record.isAudioOpen;
    return data;
  }
}
