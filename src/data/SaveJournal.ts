import { type KeyValueStore, log } from '@engine';

export type RawStore = Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'keys'>;

/** What the journal found at the first look: nothing, a whole save it finished, or a partial one it dropped. */
export type JournalRecovery = 'none' | 'finished' | 'dropped';

/** Staged values lie beside their keys under this prefix, which no record key starts with. */
const STAGED_PREFIX = 'journal:';
/** Present only while every staged value of one save is in place: it lists their keys. */
const MARK_KEY = 'journal';

/**
 * Lands a set of writes all or nothing, though the store takes them one by one and a crash can stop it after any
 * of them: the values are first staged beside their keys, one write marks them whole, then they are copied over
 * their keys, the staged copies removed and the mark cleared. Until the mark is cleared, a read of a key the
 * journal holds answers the staged value, so a copy the store refused (or a crash) never shows half a save.
 * A journal found whole is finished; one found without its mark never landed and is dropped.
 */
export class SaveJournal {
  private recovered: JournalRecovery | undefined;
  /** The keys of a journal marked whole but not yet copied out: reads answer its staged values. */
  private pending: Set<string> | undefined;

  constructor(private readonly store: RawStore) {}

  private static isJournalKey(key: string): boolean {
    return key === MARK_KEY || key.startsWith(STAGED_PREFIX);
  }

  /** Finishes or drops what an earlier run left, once; answers what it found. */
  recover(): JournalRecovery {
    if (this.recovered !== undefined) return this.recovered;
    const whole = this.readMark();
    if (whole) {
      this.pending = whole;
      this.finish();
      this.recovered = 'finished';
    } else {
      const staged = this.stagedKeys();
      for (const key of staged) this.tryRemove(STAGED_PREFIX + key);
      this.recovered = staged.length > 0 ? 'dropped' : 'none';
      if (staged.length > 0) log.warn(`存档日志未写完: [${staged}] 已丢弃，保留上一次完整的存档`);
    }
    return this.recovered;
  }

  /** The store was cleared under the journal: nothing of it is left to finish. */
  forget(): void {
    this.pending = undefined;
    this.recovered = 'none';
  }

  getItem(key: string): string | null {
    this.recover();
    if (this.pending?.has(key)) {
      const staged = this.store.getItem(STAGED_PREFIX + key);
      if (staged !== null) return SaveJournal.unstageValue(staged);
    }
    return this.store.getItem(key);
  }

  /** The store's keys as the journal shows them: its own left out, a whole journal's keys in. */
  keys(): string[] {
    this.recover();
    const keys = new Set(this.store.keys().filter((key) => !SaveJournal.isJournalKey(key)));
    for (const key of this.pending ?? []) keys.add(key);
    return [...keys];
  }

  /**
   * Lands every value (null removes the key) or none, answering the store's error when it refused one: every
   * key then holds what it held. A copy the store refuses is undone from the values read before it; should that
   * fail too, the save stays whole in the journal, later reads go through it and it is finished at the next run.
   */
  commit(values: ReadonlyMap<string, string | null>): { error: unknown } | undefined {
    this.recover();
    if (this.pending) {
      this.finish();
      // A save still waiting to be copied out holds its staged keys; a second one on top could mix the two.
      if (this.pending) return { error: new Error('an earlier save is still being copied out') };
    }
    const staged: string[] = [];
    try {
      for (const [key, value] of values) {
        this.store.setItem(STAGED_PREFIX + key, value === null ? '' : SaveJournal.stageValue(value));
        staged.push(key);
      }
      this.store.setItem(MARK_KEY, JSON.stringify([...values.keys()]));
    } catch (error) {
      for (const key of staged) this.tryRemove(STAGED_PREFIX + key);
      return { error };
    }
    const before = new Map([...values.keys()].map((key) => [key, this.store.getItem(key)]));
    const copied: string[] = [];
    for (const [key, value] of values) {
      try {
        SaveJournal.put(this.store, key, value);
        copied.push(key);
      } catch (error) {
        return this.undo(copied, before, values, error);
      }
    }
    for (const key of values.keys()) this.tryRemove(STAGED_PREFIX + key);
    this.tryRemove(MARK_KEY);
    return undefined;
  }

  /**
   * Puts back what the copied keys held, then clears the mark before the staged values: a crash in between
   * leaves a journal without its mark, which the next run drops, so the old save stays whole.
   */
  private undo(
    copied: readonly string[],
    before: ReadonlyMap<string, string | null>,
    values: ReadonlyMap<string, string | null>,
    error: unknown,
  ): { error: unknown } | undefined {
    try {
      for (const key of [...copied].reverse()) SaveJournal.put(this.store, key, before.get(key) ?? null);
    } catch (undoError) {
      log.error('存档恢复失败，存档日志保留到下次', undoError);
      this.pending = new Set(values.keys());
      return undefined;
    }
    if (!this.tryRemove(MARK_KEY)) {
      this.pending = new Set(values.keys());
      return undefined;
    }
    for (const key of values.keys()) this.tryRemove(STAGED_PREFIX + key);
    return { error };
  }

  private static put(store: RawStore, key: string, value: string | null): void {
    if (value === null) store.removeItem(key);
    else store.setItem(key, value);
  }

  /** Copies a whole journal out, staged copy by staged copy, then clears the mark; stops at a refused copy. */
  private finish(): void {
    const pending = this.pending;
    if (!pending) return;
    for (const key of pending) {
      const staged = this.store.getItem(STAGED_PREFIX + key);
      // Gone: copied out and removed before a crash.
      if (staged === null) continue;
      try {
        SaveJournal.put(this.store, key, SaveJournal.unstageValue(staged));
      } catch (error) {
        log.error(`存档写入失败: ${key}，存档日志保留到下次`, error);
        return;
      }
    }
    for (const key of pending) this.tryRemove(STAGED_PREFIX + key);
    if (this.tryRemove(MARK_KEY)) this.pending = undefined;
  }

  /** The mark's keys; a mark that does not read still says the journal is whole, so every staged key counts. */
  private readMark(): Set<string> | undefined {
    const mark = this.store.getItem(MARK_KEY);
    if (mark === null) return undefined;
    try {
      const keys = JSON.parse(mark) as unknown;
      if (Array.isArray(keys) && keys.every((key) => typeof key === 'string')) return new Set(keys);
    } catch {
      // Read as every staged key below.
    }
    log.warn('存档日志的标记读不出，按日志里的全部记录完成');
    return new Set(this.stagedKeys());
  }

  private stagedKeys(): string[] {
    return this.store
      .keys()
      .filter((key) => key.startsWith(STAGED_PREFIX))
      .map((key) => key.slice(STAGED_PREFIX.length));
  }

  private tryRemove(key: string): boolean {
    try {
      this.store.removeItem(key);
      return true;
    } catch (error) {
      log.error(`存档日志清理失败: ${key}`, error);
      return false;
    }
  }

  // A removal is staged as "" and a value with one character in front, so "" stays a value of its own.
  private static stageValue(value: string): string {
    return `=${value}`;
  }

  private static unstageValue(staged: string): string | null {
    return staged.startsWith('=') ? staged.slice(1) : null;
  }
}
