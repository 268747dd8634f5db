import type { EventTarget } from '@engine';
import { PanelManager } from '../../ui/panel/PanelManager';
import type { IDataSettingRecord } from './IDataSettingRecord';
import { ReadyPlayPanel } from './ReadyPlayPanel';
import { SettingManager } from './SettingManager';

// The settings' front door: the current save slot, the restaurant's display name, the sound switches and
// the shell's panels.
export class SettingService {
  private static _instance: SettingService | undefined;

  static get instance(): SettingService {
    SettingService._instance ??= new SettingService();
    return SettingService._instance;
  }

  /** The current save slot; 0 before the slot list is read. */
  get curSettingIndex(): number {
    return SettingManager.isNewInstance() ? SettingManager.instance.curSettingIndex : 0;
  }

  /** A pending rename first, else the slot's name, else the current level's configured name. */
  get name(): string {
    return SettingManager.instance.restaurantName;
  }

  /** Renames the current slot at once (and drops a pending rename). */
  set name(value: string) {
    SettingManager.instance.name = value;
  }

  /** A paid rename: shown at once, written at the next month start. */
  set newName(value: string | undefined) {
    SettingManager.instance.newName = value;
  }

  get newName(): string | undefined {
    return SettingManager.instance.newName;
  }

  get eventTarget(): EventTarget | null {
    return SettingManager.instance.eventTarget;
  }

  initFromServer(): Promise<void> {
    return SettingManager.instance.initFromServer();
  }

  get isMusicOpen(): boolean {
    return SettingManager.instance.data2.isMusicOpen;
  }

  get isAudioOpen(): boolean {
    return SettingManager.instance.data2.isAudioOpen;
  }

  /** A switch change is heard at once and stored at once. */
  setMusicOpen(open: boolean, callback?: () => void): void {
    SettingManager.instance.data2.isMusicOpen = open;
    this.onSwitchChanged(callback);
  }

  setAudioOpen(open: boolean, callback?: () => void): void {
    SettingManager.instance.data2.isAudioOpen = open;
    this.onSwitchChanged(callback);
  }

  showReadyPlayPanel(): void {
    void PanelManager.instance.showPanel(ReadyPlayPanel);
  }

  /** The name entry; always closable from here. */
  showEditNamePanel(onDone: (name: string) => void, defaultName?: string, tips?: string, maxLength?: number): void {
    SettingManager.instance.showEditNamePanel(onDone, defaultName, tips, maxLength);
  }

  /** The saves that can be continued, in slot order. */
  getSlots(): IDataSettingRecord[] {
    return SettingManager.instance.getSlots();
  }

  /** The slot a new game takes. */
  getNextFreeIndex(): number {
    return SettingManager.instance.getNextFreeIndex();
  }

  /** Makes a slot current and stores the slot list. */
  setCurSettingIndex(index: number, callback?: () => void): void {
    SettingManager.instance.reqSetCutIndex(index, callback);
  }

  setCurSlotName(name: string): void {
    SettingManager.instance.name = name;
  }

  /** Drops the changes to the slot list that could not be stored: it goes back to what the store holds. */
  revertSlotList(): void {
    SettingManager.instance.revertList();
  }

  deleteSlot(index: number, callback?: () => void): void {
    SettingManager.instance.reqDelete(index, callback);
  }

  resetCurSlot(callback?: () => void): void {
    SettingManager.instance.reqReset(callback);
  }

  private onSwitchChanged(callback?: () => void): void {
    SettingManager.instance.applyVolumes();
    SettingManager.instance.setInfo2(callback);
  }
}
