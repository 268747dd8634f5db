import { EventTarget } from '@engine';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { AudioUtils } from '../../util/AudioUtils';
import { BaseManager } from '../login/BaseManager';
import type { IDataSettingSlot, ISettingListData } from './ISettingListData';
import { SettingClient } from './SettingClient';
import { SettingData } from './SettingData';

const SETTING_CONFIG_PATHS = [
  ConfigUrlType.SettingConfig,
  ConfigUrlType.SettingOtherConfig,
  ConfigUrlType.ProducterConfig,
  ConfigUrlType.ThanksConfig,
];

// The slot list and the sound switches: the settings that belong to no game.
export class SettingManager extends BaseManager {
  static override get instance(): SettingManager {
    return BaseManager.obtain(SettingManager);
  }

  private _eventTarget: EventTarget | null = new EventTarget();
  /** The slot list "10_0". */
  data: ISettingListData = {};
  /** The sound switches "10_1". */
  data2 = new SettingData();

  get eventTarget(): EventTarget | null {
    return this._eventTarget;
  }

  override init(): Promise<void> {
    return this.loadConfigs(SETTING_CONFIG_PATHS);
  }

  /** Reads both records; a record that does not decipher rejects with the parse error. */
  override async initFromServer(): Promise<void> {
    SettingClient.getInfo((record) => {
      this.data = record ?? {};
    });
    SettingClient.getInfo2((record) => {
      this.data2 = SettingData.from(record);
    });
    AudioUtils.bgmVolume = this.data2.isMusicOpen ? 1 : 0;
    AudioUtils.effetVolume = this.data2.isAudioOpen ? 1 : 0;
  }

  /** A new game in the current slot: its name stays, its level and play time start again. */
  override async rebuild(): Promise<void> {
    const slot = this.ensureSlot(this.curSettingIndex);
    slot.level = 1;
    slot.passBattleTime = 1;
    SettingClient.setInfo(this.data);
  }

  override takeNotes(): void {
    SettingClient.setInfo(this.data);
  }

  get curSettingIndex(): number {
    const index = this.data.useIndex;
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
  }

  getSlots(): readonly IDataSettingSlot[] {
    return this.data.list ?? [];
  }

  /** The smallest slot index not yet in the list. */
  getNextFreeIndex(): number {
    const used = new Set(this.getSlots().map((slot) => slot.index));
    let index = 0;
    while (used.has(index)) index++;
    return index;
  }

  setCurSettingIndex(index: number): void {
    this.data.useIndex = index;
    SettingClient.setInfo(this.data);
  }

  setCurSlotName(name: string): void {
    this.ensureSlot(this.curSettingIndex).name = name;
    SettingClient.setInfo(this.data);
  }

  /** Records what the slot list shows of the game being played; written at the month start. */
  updateCurSlot(level: number, passBattleTime: number): void {
    const slot = this.ensureSlot(this.curSettingIndex);
    slot.level = level;
    slot.passBattleTime = passBattleTime;
  }

  dispose(): void {
    this._eventTarget?.removeAllListeners();
    this._eventTarget = null;
    this.forgetInstance();
  }

  private ensureSlot(index: number): IDataSettingSlot {
    this.data.list ??= [];
    let slot = this.data.list.find((entry) => entry.index === index);
    if (!slot) {
      slot = { index, name: '', level: 1, passBattleTime: 1 };
      this.data.list.push(slot);
    }
    return slot;
  }
}
