import { DataManager } from '../../data/DataManager';
import { PanelManager } from '../../ui/panel/PanelManager';
import type { IDataSettingSlot } from './ISettingListData';
import { ReadyPlayPanel } from './ReadyPlayPanel';
import { SettingManager } from './SettingManager';

// The settings' front door: the current save slot, the slot list and the sound switches.
export class SettingService {
  private static _instance: SettingService | undefined;

  static get instance(): SettingService {
    SettingService._instance ??= new SettingService();
    return SettingService._instance;
  }

  /** The current save slot; 0 when no slot list is stored or none was chosen. */
  get curSettingIndex(): number {
    return SettingManager.isNewInstance() ? SettingManager.instance.curSettingIndex : 0;
  }

  initFromServer(): Promise<void> {
    return SettingManager.instance.initFromServer();
  }

  getSlots(): readonly IDataSettingSlot[] {
    return SettingManager.instance.getSlots();
  }

  getNextFreeIndex(): number {
    return SettingManager.instance.getNextFreeIndex();
  }

  setCurSettingIndex(index: number): void {
    SettingManager.instance.setCurSettingIndex(index);
  }

  setCurSlotName(name: string): void {
    SettingManager.instance.setCurSlotName(name);
  }

  showReadyPlayPanel(): void {
    void PanelManager.instance.showPanel(ReadyPlayPanel);
  }
}

// The save store asks for the slot at every read and write of a game record.
DataManager.currentSlot = () => SettingService.instance.curSettingIndex;
