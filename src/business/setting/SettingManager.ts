import { EventTarget, log } from '@engine';
import { BaseManager } from '../../common/BaseManager';
import { LanguageUtil } from '../../common/LanguageUtil';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataManager } from '../../data/DataManager';
import { DataIdType } from '../../data/type/DataIdType';
import { EditNamePanel } from '../../ui/dialog/EditNamePanel';
import { PanelManager } from '../../ui/panel/PanelManager';
import { TipsManager } from '../../ui/tips/TipsManager';
import { AudioUtils } from '../../util/AudioUtils';
import { RestaurantSavedFacts } from '../restaurant/RestaurantSavedFacts';
import type { IDataSettingRecord } from './IDataSettingRecord';
import { ReadyData } from './ReadyData';
import { SettingClient } from './SettingClient';
import { SettingData } from './SettingData';
import { NoticePanel } from './view/panel/NoticePanel';
import { QuendaStudioPanel } from './view/panel/QuendaStudioPanel';
import { SelectMemoryPanel } from './view/panel/SelectMemoryPanel';
import { ThanksPanel } from './view/panel/ThanksPanel';

const SETTING_CONFIG_PATHS = [
  ConfigUrlType.SettingConfig,
  ConfigUrlType.SettingOtherConfig,
  ConfigUrlType.ProducterConfig,
  ConfigUrlType.ThanksConfig,
];

// The slot list and the sound switches: what belongs to no single game. Its current slot keys every
// other record of the save store. The clear phase leaves it as it is.
export class SettingManager extends BaseManager {
  static override get instance(): SettingManager {
    return BaseManager.obtain(SettingManager);
  }

  private _eventTarget: EventTarget | null = new EventTarget();
  /** The slot list "10_0". */
  data = new ReadyData();
  /** The sound switches "10_1". */
  data2 = new SettingData();
  /** A paid rename, written into the slot list at the next month start. */
  newName: string | undefined;

  get eventTarget(): EventTarget | null {
    return this._eventTarget;
  }

  /** A pending rename first, else the slot's name, else the current level's configured name. */
  get restaurantName(): string {
    return this.newName || this.data.name;
  }

  override init(): Promise<void> {
    return this.loadConfigs(SETTING_CONFIG_PATHS);
  }

  /**
   * Reads both records and sets the volumes. A slot list that does not decipher, or that lost its entries while
   * the store holds slot records, is made again from those slots, so no game is hidden and start-up goes on;
   * damaged sound switches go back to their defaults.
   */
  override async initFromServer(): Promise<void> {
    try {
      SettingClient.getInfo((record) => this.data.load(record));
      if (this.data.isEmpty && SettingManager.savedSlots().length > 0) {
        this.rebuildList('the slot list holds no slot');
      }
    } catch (error) {
      this.rebuildList(error);
    }
    try {
      SettingClient.getInfo2((record) => this.data2.load(record));
    } catch (error) {
      this.resetSwitches(error);
    }
    this.applyVolumes();
  }

  /** A new game in the current slot; a rename paid for in the old game does not carry over. */
  override async rebuild(): Promise<void> {
    this.newName = undefined;
    this.resetCurData();
  }

  /** Month start: the slot takes the restaurant's play time and level, and a pending rename. */
  override takeNotes(): void {
    this.refreshList();
    this.data.recordCurData(this.newName);
    this.storeList();
    this.newName = undefined;
  }

  get curSettingIndex(): number {
    return this.data.useIndex;
  }

  /** Sets the current slot without storing. */
  set useIndex(index: number) {
    this.data.useIndex = index;
  }

  /** Renames the current slot at once. */
  set name(value: string) {
    this.newName = undefined;
    this.refreshList();
    this.data.name = value;
    this.storeList();
  }

  reqSetCutIndex(index: number, callback?: () => void): void {
    this.refreshList();
    this.data.useIndex = index;
    this.storeList();
    this.newName = undefined;
    callback?.();
  }

  /**
   * Slot 0 becomes current whichever slot went, even when slot 0 is itself empty. The slot's deletion mark lands
   * with the list, so a list made again later leaves the slot out; its records stay as they are.
   */
  reqDelete(index: number, callback?: () => void): void {
    this.refreshList();
    this.data.delete(index);
    this.data.useIndex = 0;
    DataManager.instance.writeAll(() => {
      DataManager.instance.markDeleted(index);
      this.storeList();
    }, 'delete slot');
    callback?.();
  }

  reqReset(callback?: () => void): void {
    this.newName = undefined;
    this.resetCurData();
    callback?.();
  }

  setInfo2(callback?: () => void): void {
    SettingClient.setInfo2(this.data2.getNotesData());
    callback?.();
  }

  /** The music and effect volumes follow the switches: 1 when on, 0 when off. */
  applyVolumes(): void {
    AudioUtils.bgmVolume = this.data2.isMusicOpen ? 1 : 0;
    AudioUtils.effetVolume = this.data2.isAudioOpen ? 1 : 0;
  }

  /** The save list; `onEmpty` runs when deleting leaves no save to continue. */
  showSelectMemoryPanel(onEmpty: () => void): void {
    void PanelManager.instance.showPanel(SelectMemoryPanel, onEmpty);
  }

  showEditNamePanel(
    onDone: (name: string) => void,
    defaultName?: string,
    tips?: string,
    maxLength?: number,
    closable?: boolean,
    onCancel?: () => void,
  ): void {
    void PanelManager.instance.showPanel(EditNamePanel, onDone, defaultName, tips, maxLength, closable, onCancel);
  }

  showQuendaStudioPanel(): void {
    void PanelManager.instance.showPanel(QuendaStudioPanel);
  }

  showThanksPanel(): void {
    void PanelManager.instance.showPanel(ThanksPanel);
  }

  showNoticePanel(): void {
    void PanelManager.instance.showPanel(NoticePanel);
  }

  /** The saves that can be continued. */
  getSlots(): IDataSettingRecord[] {
    return this.data.memoryDataList;
  }

  /**
   * The slot a new game takes: past every slot the list has given out, and past every slot whose records the
   * store still holds, so a lost or emptied list, or another page's new game, never leads to overwriting one.
   */
  getNextFreeIndex(): number {
    this.refreshList();
    const used = [...DataManager.instance.slotsWithRecords(), ...DataManager.instance.deletedSlots()];
    return Math.max(this.data.newIndex, Math.max(-1, ...used) + 1);
  }

  /** The slots whose records the store holds, those the player deleted left out. */
  private static savedSlots(): number[] {
    const deleted = new Set(DataManager.instance.deletedSlots());
    return DataManager.instance.slotsWithRecords().filter((slot) => !deleted.has(slot));
  }

  /** The list as last stored (the current slot with it); a list that no longer reads keeps this copy. */
  revertList(): void {
    try {
      SettingClient.getInfo((record) => this.data.load(record));
    } catch (error) {
      log.warn(`${DataIdType.SETTING_LIST}: the stored slot list does not read, this page's copy is kept`, error);
    }
  }

  /** The name the slot list gives a slot. */
  slotName(index: number): string {
    return this.data.nameOf(index);
  }

  dispose(): void {
    this._eventTarget?.removeAllListeners();
    this._eventTarget = null;
    this.forgetInstance();
  }

  private resetCurData(): void {
    this.refreshList();
    this.data.resetCurData();
    this.storeList();
  }

  /**
   * Takes up the slot list as stored before a change to it is written, keeping this page's current slot and its
   * entry: another page on the same store may have added or deleted other slots since. A stored list that no
   * longer reads is left to this page's copy.
   */
  private refreshList(): void {
    try {
      SettingClient.getStoredInfo((record) => this.data.loadKeepingCurrent(record));
    } catch (error) {
      log.warn(`${DataIdType.SETTING_LIST}: the stored slot list does not read, this page's copy is kept`, error);
    }
  }

  private rebuildList(reason: unknown): void {
    const slots = SettingManager.savedSlots().map((index) => {
      const facts = RestaurantSavedFacts.of(index);
      // The name sealed into the slot's records; saves of the older form have only the restaurant's own.
      const name = DataManager.instance.savedSlotName(index) || facts?.name || '';
      return { index, name, passBattleTime: facts?.passBattleTime ?? 1, level: facts?.level ?? 1 };
    });
    log.error(
      `${DataIdType.SETTING_LIST}: the slot list does not read or lost its slots, made again from slots [${slots.map((s) => s.index)}]`,
      reason,
    );
    this.data.rebuildFrom(slots);
    this.storeList();
    TipsManager.instance.showTips(LanguageUtil.getStrByKey('setting.list_rebuilt_tips'));
  }

  private resetSwitches(error: unknown): void {
    log.error(`${DataIdType.SETTING_AUDIO}: the sound switches do not read, both are on again`, error);
    this.data2 = new SettingData();
    SettingClient.setInfo2(this.data2.getNotesData());
    TipsManager.instance.showTips(LanguageUtil.getStrByKey('setting.sound_reset_tips'));
  }

  private storeList(): void {
    SettingClient.setInfo(this.data.getNotesData());
  }
}
