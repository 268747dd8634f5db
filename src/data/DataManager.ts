import { log, StorageLockedError, storage } from '@engine';
import { LanguageUtil } from '../common/LanguageUtil';
import { TableUtil } from '../common/TableUtil';
import { Toast } from '../common/Toast';
import { GameConfig } from '../GameConfig';
import { type ISaveSeal, SaveEnvelope } from './SaveEnvelope';
import { type RawStore, SaveJournal } from './SaveJournal';
import { SaveSettings } from './SaveSettings';
import { TextCipher } from './TextCipher';
import { DataIdType } from './type/DataIdType';

export type SaveRecord = Record<string, any>;

/** A write held back until its `writeAll` ends, so that the records of one save are sealed together. */
interface IPendingWrite {
  readonly slot: number;
  readonly recordId: string;
  readonly passPhrase: string;
  readonly json: string;
}

/** A key of its own per deleted slot: the slot list can be damaged and made again without bringing the slot back. */
const DELETED_PREFIX = 'deleted_slot:';

/** The seal of a slot none of whose records carries one: a save of the older form, or no save at all. */
const NO_SEAL: ISaveSeal = { generation: 0, ids: [], name: '' };

/**
 * The only access to saved progress: one enciphered JSON record per module and slot under "slot:id".
 * Every record read or written stays cached for the run, and callers always get deep copies.
 * Each record is bound to its key and to the save of its slot that wrote it (its seal), so a record copied from
 * another slot or another month, or one missing from the save that wrote it, reads as damaged. Every write goes
 * through the journal, so a crash in the middle of one leaves the store with the save before it or the one after.
 */
export class DataManager {
  private static _instance: DataManager | undefined;

  static get instance(): DataManager {
    DataManager._instance ??= new DataManager();
    return DataManager._instance;
  }

  /** The current save slot; the settings service answers it once the slot list exists. */
  static currentSlot: () => number = () => 0;

  /** A slot's name in the slot list, sealed into its records; the settings service answers it. */
  static slotName: (slot: number) => string = () => '';

  /**
   * Whether the slot list shows the slot as played (past its new game's level and play time): evidence that
   * a save was written, so a slot that holds none of its records has lost them. The settings service answers.
   */
  static slotPlayed: (slot: number) => boolean = () => false;

  private readonly _cache = new Map<string, SaveRecord>();
  /** Per game slot, the seal of its newest save, as written in this run or as its stored records tell it. */
  private readonly _seals = new Map<number, ISaveSeal>();
  private _batch: Map<string, IPendingWrite> | undefined;
  /** Deletion marks written with the batch they belong to. */
  private _batchMarks: Set<number> | undefined;
  private readonly journal: SaveJournal;
  private journalTold = false;

  constructor(private readonly store: RawStore = storage) {
    this.journal = new SaveJournal(store);
  }

  static storageKey(slot: number, recordId: string): string {
    return `${slot}:${recordId}`;
  }

  /**
   * A copy of the record; never stored reads as {}. Throws a SyntaxError for a value that does not read, does
   * not belong under its key or to its slot's newest save, and for a record that save wrote but that is gone.
   */
  getItem<T extends SaveRecord = SaveRecord>(recordId: string, passPhrase: string, slot?: number): T {
    const slotNo = slot ?? DataManager.defaultSlot(recordId);
    const key = DataManager.storageKey(slotNo, recordId);
    const pending = this._batch?.get(key);
    if (pending) return JSON.parse(pending.json) as T;
    let record = this._cache.get(key);
    if (record === undefined) {
      record = this.readStored(slotNo, recordId, key, passPhrase);
      this._cache.set(key, record);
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

  /**
   * Stores the record ({} when none is given), sealed with its slot's newest save. A write the local store
   * refuses keeps the cached copy. Inside `writeAll` the write waits for the others of its save.
   */
  setItem(recordId: string, passPhrase: string, record: SaveRecord = {}, slot?: number): void {
    const slotNo = slot ?? DataManager.defaultSlot(recordId);
    const key = DataManager.storageKey(slotNo, recordId);
    const json = JSON.stringify(record);
    if (this._batch) {
      // Re-inserted, so the batch writes in the order of each key's last write.
      this._batch.delete(key);
      this._batch.set(key, { slot: slotNo, recordId, passPhrase, json });
      return;
    }
    // The cache holds what a later reload would give, so a run that could not write loses nothing in memory.
    this._cache.set(key, JSON.parse(json));
    const sealSlot = DataManager.sealSlot(slotNo);
    const seal = { ...this.sealOf(sealSlot), name: DataManager.slotName(sealSlot) };
    this.landAlone(key, SaveEnvelope.seal(key, passPhrase, seal, json));
  }

  /**
   * Marks the slot deleted, under a key of its own; inside `writeAll` it lands with the rest (the slot list that
   * drops it). A deleted slot's records stay as they are.
   */
  markDeleted(slot: number): void {
    if (this._batchMarks) {
      this._batchMarks.add(slot);
      return;
    }
    this.landAlone(DataManager.deletedKey(slot), '1');
  }

  /** Slots deleted from the slot list, whether or not the store holds records of theirs. */
  deletedSlots(): number[] {
    const slots: number[] = [];
    for (const key of this.records().keys()) {
      const slot = key.startsWith(DELETED_PREFIX) ? key.slice(DELETED_PREFIX.length) : '';
      if (/^\d+$/.test(slot)) slots.push(Number(slot));
    }
    return slots.sort((a, b) => a - b);
  }

  /** One value written through the journal outside a save; a refusal is logged and told. */
  private landAlone(key: string, value: string): void {
    const refusal = this.records().commit(new Map([[key, value]]));
    if (!refusal) return;
    log.error(`存档写入失败: ${key}`, refusal.error);
    DataManager.tellPlayer(refusal.error);
  }

  private static deletedKey(slot: number): string {
    return `${DELETED_PREFIX}${slot}`;
  }

  /**
   * Runs `work` as one save: the records it writes land together, after it, each game slot's under a new
   * generation that lists them; on the first write the local store refuses (or a throw inside `work`), every
   * record already written goes back to what it held, the remaining writes are skipped and the failure is
   * reported once. Answers whether everything landed. Inside another, its writes are the outer one's.
   */
  writeAll(work: () => void, what: string): boolean {
    if (this._batch) {
      work();
      return true;
    }
    const batch = new Map<string, IPendingWrite>();
    const marks = new Set<number>();
    this._batch = batch;
    this._batchMarks = marks;
    let failed = false;
    let failure: unknown;
    try {
      work();
    } catch (error) {
      failed = true;
      failure = error;
    } finally {
      this._batch = undefined;
      this._batchMarks = undefined;
    }
    if (!failed) {
      const refusal = this.flush(batch, marks);
      failed = refusal !== undefined;
      failure = refusal?.error;
    }
    if (!failed) return true;
    log.error(`存档写入失败: ${what}，已保留上一次的存档`, failure ?? '');
    DataManager.tellPlayer(failure);
    return false;
  }

  /** The slot's name as its newest sealed records carry it; "" for a slot of the older form. */
  savedSlotName(slot: number): string {
    return this.sealOf(slot).name;
  }

  /** Slot numbers under which the local store holds any game record (the settings slot left out). */
  slotsWithRecords(): number[] {
    const slots = new Set<number>();
    for (const key of this.records().keys()) {
      const match = /^(\d+):/.exec(key);
      if (match) slots.add(Number(match[1]));
    }
    return [...slots].sort((a, b) => a - b);
  }

  /** Derives the keys start-up reads and writes with (the version marker, the settings records) ahead of it. */
  static prepareStartUpKeys(): void {
    TextCipher.prepareKeys(SaveSettings.VERSION_PASS_PHRASE);
    TextCipher.prepareKeys(SaveSettings.passPhraseOf(DataIdType.SETTING_LIST));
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
    this.journal.forget();
    this.setCurVersion(versionCode);
  }

  setCurVersion(versionCode: number = GameConfig.VERSION_CODE): void {
    this.write(SaveSettings.VERSION_KEY, TextCipher.encipher(String(versionCode), SaveSettings.VERSION_PASS_PHRASE));
  }

  /** A stored record as its owner reads it, checked against the newest save of its slot. */
  private readStored(slot: number, recordId: string, key: string, passPhrase: string): SaveRecord {
    const stored = this.records().getItem(key);
    const seal = slot === SaveSettings.SETTINGS_SLOT ? null : this.sealOf(slot);
    const listed = seal?.ids.includes(recordId) ?? false;
    if (!stored) {
      if (listed) throw new SyntaxError(`${key}: missing, though save ${seal?.generation} of the slot wrote it`);
      if (seal && DataManager.slotPlayed(slot) && !this.holdsRecords(slot)) {
        throw new SyntaxError(`${key}: missing, as is every record of the slot the slot list shows as played`);
      }
      return {};
    }
    const opened = SaveEnvelope.open(key, passPhrase, stored);
    const record = JSON.parse(opened.json) as SaveRecord;
    if (seal) {
      // A record of the older form belongs only where no sealed save has written its id since.
      const belongs = opened.seal ? opened.seal.generation === seal.generation : !listed;
      if (!belongs) throw new SyntaxError(`${key}: not written by save ${seal.generation} of the slot`);
    }
    return record;
  }

  private holdsRecords(slot: number): boolean {
    const prefix = `${slot}:`;
    return this.records()
      .keys()
      .some((key) => key.startsWith(prefix));
  }

  private sealOf(slot: number): ISaveSeal {
    let seal = this._seals.get(slot);
    if (!seal) {
      seal = this.readSeal(slot);
      this._seals.set(slot, seal);
    }
    return seal;
  }

  /** The newest seal among the slot's stored records; one that does not read tells nothing (it fails on its own). */
  private readSeal(slot: number): ISaveSeal {
    const prefix = `${slot}:`;
    let newest: ISaveSeal | null = null;
    const records = this.records();
    for (const key of records.keys()) {
      if (!key.startsWith(prefix)) continue;
      const recordId = key.slice(prefix.length);
      const passPhrase = Object.hasOwn(SaveSettings.PASS_PHRASES, recordId) ? SaveSettings.PASS_PHRASES[recordId] : '';
      const stored = passPhrase ? records.getItem(key) : null;
      if (!stored) continue;
      const { seal } = SaveEnvelope.open(key, passPhrase, stored);
      if (seal && (!newest || seal.generation > newest.generation)) newest = seal;
    }
    return newest ?? NO_SEAL;
  }

  /**
   * Lands a finished batch through the journal, each game slot's records under its next generation; answers the
   * store's error when it refused a write before the save landed (every key then holds what it held).
   */
  private flush(batch: Map<string, IPendingWrite>, marks: ReadonlySet<number>): { error: unknown } | undefined {
    const seals = new Map<number, ISaveSeal>();
    for (const { slot, recordId } of batch.values()) {
      if (slot === SaveSettings.SETTINGS_SLOT) continue;
      const seal = seals.get(slot);
      if (seal) seal.ids = [...seal.ids, recordId];
      else
        seals.set(slot, {
          generation: this.sealOf(slot).generation + 1,
          ids: [recordId],
          name: DataManager.slotName(slot),
        });
    }
    const values = new Map<string, string>();
    for (const [key, { slot, passPhrase, json }] of batch) {
      const sealSlot = DataManager.sealSlot(slot);
      const seal = seals.get(sealSlot) ?? { ...this.sealOf(sealSlot), name: DataManager.slotName(sealSlot) };
      values.set(key, SaveEnvelope.seal(key, passPhrase, seal, json));
    }
    for (const slot of marks) values.set(DataManager.deletedKey(slot), '1');
    if (values.size === 0) return undefined;
    const refusal = this.records().commit(values);
    if (refusal) {
      log.error(`存档写入失败: [${[...values.keys()]}]`, refusal.error);
      return refusal;
    }
    for (const [key, { json }] of batch) this._cache.set(key, JSON.parse(json));
    for (const [slot, seal] of seals) this._seals.set(slot, seal);
    return undefined;
  }

  /**
   * The store as the journal shows it. The first look finishes a save an earlier run left half copied, or drops
   * one it never finished writing and says so: the slot then plays from its last whole save.
   */
  private records(): SaveJournal {
    if (this.journal.recover() === 'dropped' && !this.journalTold) {
      this.journalTold = true;
      Toast.show(LanguageUtil.getStrByKey('common.save_journal_dropped_tips'));
    }
    return this.journal;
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
    Toast.show(LanguageUtil.getStrByKey('common.save_fail_tips'));
  }

  /** The settings records belong to no game: they carry the current slot's seal, which nothing checks there. */
  private static sealSlot(slot: number): number {
    return slot === SaveSettings.SETTINGS_SLOT ? DataManager.currentSlot() : slot;
  }

  private static defaultSlot(recordId: string): number {
    const settings = recordId === DataIdType.SETTING_LIST || recordId === DataIdType.SETTING_AUDIO;
    return settings ? SaveSettings.SETTINGS_SLOT : DataManager.currentSlot();
  }
}
