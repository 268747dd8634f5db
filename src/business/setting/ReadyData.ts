import { log } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { StringUtil } from '../../common/StringUtil';
import { TableUtil } from '../../common/TableUtil';
import { DataIdType } from '../../data/type/DataIdType';
import type { IDataSetting } from './IDataSetting';
import type { IDataSettingRecord } from './IDataSettingRecord';
import type { IRestaurantFacts } from './IRestaurantFacts';

// The slot list "10_0": which slot is current, and a name, level and play time per slot.
export class ReadyData {
  /**
   * The running restaurant's level, play time and configured name. The game's code hands in its own once it has
   * loaded (after the start menu); until then no restaurant runs. Tests give their own.
   */
  static restaurantFacts: () => IRestaurantFacts = () => ({ level: 1, passBattleTime: 1, defineName: '' });

  useIndex = 0;
  private dataList: (IDataSettingRecord | null)[] = [];
  private musicOpen = true;
  private audioOpen = true;

  load(record: IDataSetting | null | undefined): void {
    const index = record?.useIndex;
    this.useIndex = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
    this.dataList = Array.isArray(record?.dataList)
      ? record.dataList.map((entry, i) => ReadyData.readEntry(entry, i))
      : [];
    this.musicOpen = record?.musicOpen !== false;
    this.audioOpen = record?.audioOpen !== false;
  }

  /** Takes up another copy of the list (as stored now) but keeps the current slot and this copy's entry of it. */
  loadKeepingCurrent(record: IDataSetting | null | undefined): void {
    const useIndex = this.useIndex;
    const mine = this.curEntry();
    this.load(record);
    this.useIndex = useIndex;
    if (mine) this.setEntry(mine);
  }

  /** Rewrites the current entry; a value left out comes from the old entry (name) or the restaurant. Not stored. */
  recordCurData(name?: string, passBattleTime?: number, level?: number): void {
    const old = this.curEntry();
    const facts = ReadyData.restaurantFacts();
    this.setEntry({
      index: this.useIndex,
      name: name || old?.name || LanguageUtil.getStrByKey('setting.edit_name_default'),
      passBattleTime: passBattleTime ?? facts.passBattleTime,
      level: level || facts.level,
    });
  }

  /** The current slot starts again: its name stays, its level and play time go back to 1. */
  resetCurData(): void {
    this.recordCurData(this.curEntry()?.name, 1, 1);
  }

  get name(): string {
    return this.curEntry()?.name || ReadyData.restaurantFacts().defineName;
  }

  /** A rename keeps the slot's progress; a slot named for the first time starts at level 1. */
  set name(value: string) {
    const old = this.curEntry();
    this.recordCurData(value, old?.passBattleTime ?? 1, old?.level ?? 1);
  }

  getNotesData(): IDataSetting {
    return TableUtil.deepCopy({
      useIndex: this.useIndex,
      dataList: this.dataList,
      musicOpen: this.musicOpen,
      audioOpen: this.audioOpen,
    });
  }

  /** No slot was ever given out: a list that lost its entries, not one whose slots were deleted (they stay as null). */
  get isEmpty(): boolean {
    return this.dataList.length === 0;
  }

  /** The name the list gives a slot; "" for a slot it does not list. */
  nameOf(index: number): string {
    return this.dataList[index]?.name ?? '';
  }

  /** The list shows the slot past a new game's level 1 and play time 1: a save of it was written. */
  wasPlayed(index: number): boolean {
    const entry = this.dataList[index];
    return !!entry && (entry.level > 1 || entry.passBattleTime > 1);
  }

  /** The saves that can be continued, in slot order. */
  get memoryDataList(): IDataSettingRecord[] {
    return this.dataList.filter((entry): entry is IDataSettingRecord => entry !== null).map((e) => ({ ...e }));
  }

  /** A new game's slot: never one given out before, deleted ones included. */
  get newIndex(): number {
    return this.dataList.length;
  }

  /**
   * A list made again from the slots whose records the store still holds (the stored list was damaged): each
   * entry takes what the slot's restaurant record says, under the default name when it holds none.
   */
  rebuildFrom(slots: readonly { index: number; name: string; passBattleTime: number; level: number }[]): void {
    this.dataList = [];
    for (const slot of slots) {
      this.setEntry({
        index: slot.index,
        name: slot.name || LanguageUtil.getStrByKey('setting.edit_name_default'),
        passBattleTime: slot.passBattleTime,
        level: slot.level,
      });
    }
    this.useIndex = slots[0]?.index ?? 0;
  }

  delete(index: number): void {
    if (index >= 0 && index < this.dataList.length) this.dataList[index] = null;
  }

  private curEntry(): IDataSettingRecord | null {
    return this.dataList[this.useIndex] ?? null;
  }

  private setEntry(entry: IDataSettingRecord): void {
    while (this.dataList.length < entry.index) this.dataList.push(null);
    this.dataList[entry.index] = { ...entry, name: StringUtil.stripBidiControls(entry.name) };
  }

  /** A damaged entry becomes an empty slot with a note; the other slots load as stored. */
  private static readEntry(entry: unknown, index: number): IDataSettingRecord | null {
    if (entry === null || entry === undefined) return null;
    const e = entry as Partial<IDataSettingRecord>;
    if (typeof entry !== 'object' || typeof e.name !== 'string') {
      log.warn(`${DataIdType.SETTING_LIST} dataList[${index}]: not a slot entry, read as an empty slot`);
      return null;
    }
    const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
    return {
      index,
      name: StringUtil.stripBidiControls(e.name),
      passBattleTime: num(e.passBattleTime, 1),
      level: num(e.level, 1),
    };
  }
}
