import { EventTarget } from '@engine';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { AudioUtils } from '../../util/AudioUtils';
import { BaseManager } from '../login/BaseManager';
import type { IDataSettingRecord } from './IDataSettingRecord';
import { ReadyData } from './ReadyData';
import { SettingClient } from './SettingClient';
import { SettingData } from './SettingData';
import { EditNamePanel } from './view/panel/EditNamePanel';
import { NoticePanel } from './view/panel/NoticePanel';
import { PausePanel } from './view/panel/PausePanel';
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

  /** Reads both records and sets the volumes; a record that does not decipher rejects with the parse error. */
  override async initFromServer(): Promise<void> {
    SettingClient.getInfo((record) => this.data.load(record));
    SettingClient.getInfo2((record) => this.data2.load(record));
    this.applyVolumes();
  }

  /** A new game in the current slot; a rename paid for in the old game does not carry over. */
  override async rebuild(): Promise<void> {
    this.newName = undefined;
    this.resetCurData();
  }

  /** Month start: the slot takes the restaurant's play time and level, and a pending rename. */
  override takeNotes(): void {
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
    this.data.name = value;
    this.storeList();
  }

  reqSetCutIndex(index: number, callback?: () => void): void {
    this.data.useIndex = index;
    this.storeList();
    this.newName = undefined;
    callback?.();
  }

  /** Slot 0 becomes current whichever slot went, even when slot 0 is itself empty. */
  reqDelete(index: number, callback?: () => void): void {
    this.data.delete(index);
    this.data.useIndex = 0;
    this.storeList();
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

  showPausePanel(): void {
    void PanelManager.instance.showPanel(PausePanel);
  }

  /** The saves that can be continued. */
  getSlots(): IDataSettingRecord[] {
    return this.data.memoryDataList;
  }

  /** The slot a new game takes. */
  getNextFreeIndex(): number {
    return this.data.newIndex;
  }

  dispose(): void {
    this._eventTarget?.removeAllListeners();
    this._eventTarget = null;
    this.forgetInstance();
  }

  private resetCurData(): void {
    this.data.resetCurData();
    this.storeList();
  }

  private storeList(): void {
    SettingClient.setInfo(this.data.getNotesData());
  }
}
