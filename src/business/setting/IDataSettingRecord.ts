/** One save slot of the slot list. */
export interface IDataSettingRecord {
  /** Always the entry's position in the list. */
  index: number;
  name: string;
  /** Business seconds played in this slot. */
  passBattleTime: number;
  level: number;
}
