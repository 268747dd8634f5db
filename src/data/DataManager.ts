import { type KeyValueStore, log, StorageLockedError, storage } from '@engine';
import { LanguageUtil } from '../common/LanguageUtil';
import { GameConfig } from '../GameConfig';
import { TipsManager } from '../ui/tips/TipsManager';
import { TableUtil } from '../util/TableUtil';
import { SaveSettings } from './SaveSettings';
import { TextCipher } from './TextCipher';
import { DataIdType } from './type/DataIdType';

export type SaveRecord = Record<string, any>;

type RecordStore = Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'keys'>;

/** The writes of one `writeAll`: what each key held before its first write, and whether one was refused. */
interface IWriteBatch {
  readonly before: Map<string, { stored: string | null; cached: SaveRecord | undefined }>;
  failed: boolean;
  /** What the store threw at the refused write. */
  error?: unknown;
}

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
  private _batch: IWriteBatch | undefined;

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

  /** The record as the local store holds it now, past the cache: another page on this store may have written it. */
  getItemFresh<T extends SaveRecord = SaveRecord>(recordId: string, passPhrase: string, slot?: number): T {
    const key = DataManager.storageKey(slot ?? DataManager.defaultSlot(recordId), recordId);
    const cached = this._cache.get(key);
    this._cache.delete(key);
    try {
      return this.getItem<T>(recordId, passPhrase, slot);
    } catch (error) {
      if (cached !== undefined) this._cache.set(key, cached);
      throw error;
    }
  }

  /** Stores the record ({} when none is given). A write the local store refuses keeps the cached copy. */
  setItem(recordId: string, passPhrase: string, record: SaveRecord = {}, slot?: number): void {
    const key = DataManager.storageKey(slot ?? DataManager.defaultSlot(recordId), recordId);
    const json = JSON.stringify(record);
    const batch = this._batch;
    if (batch) {
      this.writeInBatch(batch, key, json, passPhrase);
      return;
    }
    // The cache holds what a later reload would give, so a run that could not write loses nothing in memory.
    this._cache.set(key, JSON.parse(json));
    this.write(key, TextCipher.encipher(json, passPhrase));
  }

  /**
   * Runs `work` so that the records it writes land together or not at all: on the first write the local store
   * refuses (or a throw inside `work`), every record already written goes back to what it held, the remaining
   * writes are skipped and the failure is reported once. Answers whether everything landed.
   */
  writeAll(work: () => void, what: string): boolean {
    if (this._batch) {
      work();
      return !this._batch.failed;
    }
    const batch: IWriteBatch = { before: new Map(), failed: false };
    this._batch = batch;
    let failure: unknown;
    try {
      work();
    } catch (error) {
      failure = error;
      if (!batch.failed) this.rollBack(batch);
    } finally {
      this._batch = undefined;
    }
    if (!batch.failed) return true;
    log.error(`存档写入失败: ${what}，已保留上一次的存档`, failure ?? batch.error ?? '');
    DataManager.tellPlayer(failure ?? batch.error);
    return false;
  }

  /** Slot numbers under which the local store holds any game record (the settings slot left out). */
  slotsWithRecords(): number[] {
    const slots = new Set<number>();
    for (const key of this.store.keys()) {
      const match = /^(\d+):/.exec(key);
      if (match) slots.add(Number(match[1]));
    }
    return [...slots].sort((a, b) => a - b);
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

  private writeInBatch(batch: IWriteBatch, key: string, json: string, passPhrase: string): void {
    if (batch.failed) return;
    const before = batch.before.get(key) ?? { stored: this.store.getItem(key), cached: this._cache.get(key) };
    try {
      this.store.setItem(key, TextCipher.encipher(json, passPhrase));
    } catch (error) {
      log.error(`存档写入失败: ${key}`, error);
      batch.error = error;
      this.rollBack(batch);
      return;
    }
    // Only what was written goes back: a refused key still holds what it held.
    batch.before.set(key, before);
    this._cache.set(key, JSON.parse(json));
  }

  /** Puts back, last first, what every key of the batch held before it; later writes of the batch are skipped. */
  private rollBack(batch: IWriteBatch): void {
    batch.failed = true;
    for (const [key, { stored, cached }] of [...batch.before].reverse()) {
      if (cached === undefined) this._cache.delete(key);
      else this._cache.set(key, cached);
      try {
        if (stored === null) this.store.removeItem(key);
        else this.store.setItem(key, stored);
      } catch (error) {
        log.error(`存档恢复失败: ${key}`, error);
      }
    }
  }

  private write(key: string, value: string): void {
    try {
      this.store.setItem(key, value);
    } catch (error) {
      log.error(`存档写入失败: ${key}`, error);
      DataManager.tellPlayer(error);
    }
  }

  /** A full store gets its tip; a store another page holds has told the player already. */
  private static tellPlayer(error: unknown): void {
    if (error instanceof StorageLockedError) return;
    TipsManager.instance.showTips(LanguageUtil.getStrByKey('common.save_fail_tips'));
  }

  private static defaultSlot(recordId: string): number {
    const settings = recordId === DataIdType.SETTING_LIST || recordId === DataIdType.SETTING_AUDIO;
    return settings ? SaveSettings.SETTINGS_SLOT : DataManager.currentSlot();
  }
}
