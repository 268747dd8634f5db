import { type KeyValueStore, log, storage } from '@engine';
import { LanguageUtil } from '../common/LanguageUtil';
import { GameConfig } from '../GameConfig';
import { TipsManager } from '../ui/tips/TipsManager';
import { TableUtil } from '../util/TableUtil';
import { SaveSettings } from './SaveSettings';
import { TextCipher } from './TextCipher';
import { DataIdType } from './type/DataIdType';

export type SaveRecord = Record<string, any>;

type RecordStore = Pick<KeyValueStore, 'getItem' | 'setItem' | 'clear'>;

/**
 * The only access to saved progress: one enciphered JSON record per module and slot under "slot:id".
 * Every record read or written stays cached for the run, and callers always get deep copies.
 */
export class DataManager {
  private static _instance: DataManager | undefined;

  static get instance(): DataManager {
    DataManager._instance ??= new DataManager();
    return DataManager._instance;
  }

  /** The current save slot; the settings service answers it once the slot list exists. */
  static currentSlot: () => number = () => 0;

  private readonly _cache = new Map<string, SaveRecord>();

  constructor(private readonly store: RecordStore = storage) {}

  static storageKey(slot: number, recordId: string): string {
    return `${slot}:${recordId}`;
  }

  /** A copy of the record; never stored reads as {}. Throws the JSON parse error for an unreadable value. */
  getItem<T extends SaveRecord = SaveRecord>(recordId: string, passPhrase: string, slot?: number): T {
    const key = DataManager.storageKey(slot ?? DataManager.defaultSlot(recordId), recordId);
    let record = this._cache.get(key);
    if (record === undefined) {
      const stored = this.store.getItem(key);
      record = stored ? JSON.parse(TextCipher.decipher(stored, passPhrase)) : {};
      this._cache.set(key, record as SaveRecord);
    }
    return TableUtil.deepCopy(record) as T;
  }

  /** Stores the record ({} when none is given). A write the local store refuses keeps the cached copy. */
  setItem(recordId: string, passPhrase: string, record: SaveRecord = {}, slot?: number): void {
    const key = DataManager.storageKey(slot ?? DataManager.defaultSlot(recordId), recordId);
    const json = JSON.stringify(record);
    // The cache holds what a later reload would give, so a run that could not write loses nothing in memory.
    this._cache.set(key, JSON.parse(json));
    this.write(key, TextCipher.encipher(json, passPhrase));
  }

  /** An older stored version clears the whole local store; a missing one is written; anything else stays. */
  checkVersion(versionCode: number = GameConfig.VERSION_CODE): void {
    const stored = this.store.getItem(SaveSettings.VERSION_KEY);
    if (!stored) {
      this.setCurVersion(versionCode);
      return;
    }
    const text = TextCipher.decipher(stored, SaveSettings.VERSION_PASS_PHRASE).trim();
    // Number('') is 0, which would read an unreadable marker as very old and wipe every save.
    const version = text === '' ? Number.NaN : Number(text);
    if (Number.isNaN(version) || version >= versionCode) return;
    this.store.clear();
    this.setCurVersion(versionCode);
  }

  setCurVersion(versionCode: number = GameConfig.VERSION_CODE): void {
    this.write(SaveSettings.VERSION_KEY, TextCipher.encipher(String(versionCode), SaveSettings.VERSION_PASS_PHRASE));
  }

  private write(key: string, value: string): void {
    try {
      this.store.setItem(key, value);
    } catch (error) {
      log.error(`存档写入失败: ${key}`, error);
      TipsManager.instance.showTips(LanguageUtil.getStrByKey('common.save_fail_tips'));
    }
  }

  private static defaultSlot(recordId: string): number {
    const settings = recordId === DataIdType.SETTING_LIST || recordId === DataIdType.SETTING_AUDIO;
    return settings ? SaveSettings.SETTINGS_SLOT : DataManager.currentSlot();
  }
}
