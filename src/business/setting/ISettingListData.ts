/** One save slot of the slot list. */
export interface IDataSettingSlot {
  index: number;
  name: string;
  level: number;
  /** Battle seconds played in this slot. */
  passBattleTime: number;
}

/** The slot list "10_0": the slots and the one in use. */
export interface ISettingListData {
  useIndex?: number;
  list?: IDataSettingSlot[];
}
