/*
 * Runs DataManager against in-memory stores and checks both what it returns and which keys and
 * values end up stored. Most tests follow one path: write through one manager, take a snapshot of
 * the store, spoil or cut it if needed, then read it with a new manager whose cache is empty,
 * which stands for the next run. The groups go from single records, through batches made with
 * writeAll and the sealing of records to a slot and save, to the version marker and recovery from
 * a half-written journal. Static hooks on DataManager are shared by all tests, so a test that
 * replaces one relies on it being put back.
 */
import { createHeadlessEngine, game, log, MemoryStore } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartSetup } from '../business/login/StartSetup';
import { GameConfig } from '../GameConfig';
import { TipsManager } from '../ui/tips/TipsManager';
import { DataManager } from './DataManager';
import { SaveEnvelope } from './SaveEnvelope';
import { SaveSettings } from './SaveSettings';
import { TextCipher } from './TextCipher';
import { DataIdType } from './type/DataIdType';

// The start-up's hand-ins: the tips of the save store and the owned things, the one-button dialog.
StartSetup.install();

const MATERIAL = DataIdType.MATERIAL;
const MATERIAL_PHRASE = SaveSettings.passPhraseOf(MATERIAL);
const LIST_PHRASE = SaveSettings.passPhraseOf(DataIdType.SETTING_LIST);

/**
 * Returns the store along with the manager, so a test can look at the raw keys or change a value
 * without the manager noticing. The manager starts with nothing cached, and its first read of a
 * record therefore has to come from `initial`.
 */
function freshStore(initial: Record<string, string> = {}, quotaBytes?: number) {
  const store = new MemoryStore(initial, quotaBytes);
  return { store, data: new DataManager(store) };
}

// currentSlot is replaced by plain assignment, which restoreAllMocks does not undo; without the
// explicit reset, a test that picks slot 1 or 2 would move the following tests' records to that
// slot.
afterEach(() => {
  DataManager.currentSlot = () => 0;
  vi.restoreAllMocks();
});

describe('DataManager records', () => {
  it('reads a never-written record as {} and writes nothing', () => {
    const { store, data } = freshStore();
    expect(data.getItem(MATERIAL, MATERIAL_PHRASE)).toEqual({});
    // A read that stored its {} default would make the slot count as used, since slotsWithRecords
    // goes by the keys present.
    expect(store.keys()).toEqual([]);
  });

  it('stores under "slot:id", enciphered, and reloads in a new run', () => {
    const { store, data } = freshStore();
    data.setItem(MATERIAL, MATERIAL_PHRASE, { money: 500, list: [{ id: 1 }] });
    const stored = store.getItem('0:1_0')!;
    expect(stored).not.toContain('money');
    // The envelope is opened with the storage key as well as the pass phrase, so a value belongs
    // to the place it was written to. Here that is "0:1_0": slot 0, a colon, then the id "1_0".
    expect(SaveEnvelope.open('0:1_0', MATERIAL_PHRASE, stored).json).toBe('{"money":500,"list":[{"id":1}]}');
    // The snapshot goes into a second store and a second manager, so the record can come from
    // nothing but the stored text; the first manager would have answered from its cache.
    const nextRun = new DataManager(new MemoryStore(store.snapshot()));
    expect(nextRun.getItem(MATERIAL, MATERIAL_PHRASE)).toEqual({ money: 500, list: [{ id: 1 }] });
  });

  it('hands out separate deep copies and keeps the caller’s later changes out of the cache', () => {
    const { data } = freshStore();
    const written = { list: [{ id: 1 }] };
    data.setItem(MATERIAL, MATERIAL_PHRASE, written);
    // Changing the object after setItem shows that the cache holds its own copy: id 99 must not
    // appear in later reads. The change to `a` below checks the same for objects handed out.
    written.list[0].id = 99;
    const a = data.getItem(MATERIAL, MATERIAL_PHRASE);
    const b = data.getItem(MATERIAL, MATERIAL_PHRASE);
    expect(a).toEqual({ list: [{ id: 1 }] });
    expect(a).not.toBe(b);
    a.list[0].id = 7;
    expect(data.getItem(MATERIAL, MATERIAL_PHRASE)).toEqual({ list: [{ id: 1 }] });
  });

  it('serves a record read once from the cache, without deciphering or looking at the phrase', () => {
    const { store, data } = freshStore();
    data.setItem(MATERIAL, MATERIAL_PHRASE, { n: 1 });
    // The stored text is now unreadable and the phrase in the next read is wrong, so getting { n:
    // 1 } back proves that neither was used. The spy confirms that no deciphering took place.
    store.setItem('0:1_0', 'changed behind the store’s back');
    const decipher = vi.spyOn(TextCipher, 'decipher');
    expect(data.getItem(MATERIAL, 'not the phrase')).toEqual({ n: 1 });
    expect(decipher).not.toHaveBeenCalled();
  });

  it('stores {} when no record is given', () => {
    const { store, data } = freshStore();
    // Called without a record: the stored JSON must be "{}", since an undefined value would leave
    // nothing to parse on the next read.
    data.setItem(DataIdType.BOUT, SaveSettings.passPhraseOf(DataIdType.BOUT));
    expect(SaveEnvelope.open('0:7_0', SaveSettings.passPhraseOf(DataIdType.BOUT), store.getItem('0:7_0')!).json).toBe(
      '{}',
    );
  });

  it('keeps slots apart and always files the settings records under slot -1', () => {
    const { store, data } = freshStore();
    data.setItem(MATERIAL, MATERIAL_PHRASE, { slot: 0 });
    data.setItem(DataIdType.SETTING_LIST, LIST_PHRASE, { list: [0] });
    // The hook is asked at the time of each call, so one manager switches slots midway. MATERIAL
    // then reads as {} because "1:1_0" was never written, while the settings list is still found
    // under slot -1. An explicit third argument, as in the read of slot 0 below, overrides the
    // hook.
    DataManager.currentSlot = () => 1;
    expect(data.getItem(MATERIAL, MATERIAL_PHRASE)).toEqual({});
    expect(data.getItem(DataIdType.SETTING_LIST, LIST_PHRASE)).toEqual({ list: [0] });
    data.setItem(DataIdType.SETTING_AUDIO, LIST_PHRASE, { music: 1 });
    expect(data.getItem(MATERIAL, MATERIAL_PHRASE, 0)).toEqual({ slot: 0 });
    expect(store.keys().sort()).toEqual(['-1:10_0', '-1:10_1', '0:1_0']);
  });

  // Each case turns a good stored value into a bad one, or leaves it alone and changes the phrase.
  // The damaged case swaps the one character at index 30 for "A", keeping the length, so a check
  // on length alone would not notice it.
  it.each([
    ['a wrong pass phrase', (s: string) => s, 'welk_romu_fayo'],
    ['a damaged value', (s: string) => `${s.slice(0, 30)}A${s.slice(31)}`, MATERIAL_PHRASE],
    ['a foreign value', () => 'not enciphered at all', MATERIAL_PHRASE],
  ])('throws the JSON parse error for %s, on every read', (_case, spoil, phrase) => {
    const { store, data } = freshStore();
    // Written through another manager on the same store: had `data` written it, its cache would
    // answer and the spoiled text would never be read.
    new DataManager(store).setItem(MATERIAL, MATERIAL_PHRASE, { money: 1 });
    store.setItem('0:1_0', spoil(store.getItem('0:1_0')!));
    expect(() => data.getItem(MATERIAL, phrase)).toThrow(SyntaxError);
    // The second read must fail like the first. If a failed read left {} in the cache, the next
    // caller would take the record for empty and could write over it.
    expect(() => data.getItem(MATERIAL, phrase)).toThrow(SyntaxError);
  });

  it('logs a write the full store refuses, shows the tip and keeps the record in memory', () => {
    const { store, data } = freshStore({}, 200);
    const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    // The 500 characters cannot fit a store with a quota of 200, so the key stays absent. The
    // cache still takes the record, and the current run goes on with the new value although the
    // next run will not find it.
    data.setItem(MATERIAL, MATERIAL_PHRASE, { big: 'x'.repeat(500) });
    expect(store.getItem('0:1_0')).toBeNull();
    expect(error).toHaveBeenCalledWith('存档写入失败: 0:1_0', expect.any(Error));
    expect(tips).toHaveBeenCalledExactlyOnceWith('存储空间不足，存档未能保存');
    expect(data.getItem(MATERIAL, MATERIAL_PHRASE)).toEqual({ big: 'x'.repeat(500) });
  });
});

describe('DataManager writes that land together', () => {
  const TASK = DataIdType.TASK;
  const TASK_PHRASE = SaveSettings.passPhraseOf(TASK);

  // Two ways for a batch to fail: the store has no room for a record, or the callback itself
  // throws. Both must end alike, with writeAll returning false instead of passing the error on to
  // its caller.
  it.each([
    ['the store refuses a write', (data: DataManager) => data.setItem(TASK, TASK_PHRASE, { big: 'x'.repeat(900) })],
    [
      'the work throws',
      () => {
        throw new Error('takeNotes failed');
      },
    ],
  ])('puts every record back, new keys included, and reports once when %s', (_case, spoil) => {
    const { store, data } = freshStore({}, 1200);
    data.setItem(MATERIAL, MATERIAL_PHRASE, { month: 1 });
    const before = store.snapshot();
    const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const landed = data.writeAll(() => {
      data.setItem(MATERIAL, MATERIAL_PHRASE, { month: 2 });
      // BOUT has no stored value before the batch, so undoing it means removing the key, not
      // restoring an old text. The comparison with `before` would show a leftover key, and the
      // later read of {} a leftover cache entry.
      data.setItem(DataIdType.BOUT, SaveSettings.passPhraseOf(DataIdType.BOUT), { month: 2 });
      spoil(data);
      data.setItem(DataIdType.SHOP, SaveSettings.passPhraseOf(DataIdType.SHOP), { month: 2 });
    }, 'month start');
    expect(landed).toBe(false);
    expect(store.snapshot()).toEqual(before);
    expect(data.getItem(MATERIAL, MATERIAL_PHRASE)).toEqual({ month: 1 });
    expect(data.getItem(DataIdType.BOUT, SaveSettings.passPhraseOf(DataIdType.BOUT))).toEqual({});
    expect(tips).toHaveBeenCalledOnce();
    // Counts just the log entries that carry the batch's label, so one failed batch gives one
    // report however many records it held.
    expect(error.mock.calls.filter(([m]) => String(m).includes('month start'))).toHaveLength(1);
  });

  it('reads a record past its cached copy when asked for the stored one', () => {
    const { store, data } = freshStore();
    data.setItem(DataIdType.SETTING_LIST, LIST_PHRASE, { useIndex: 0 });
    // A second manager has its own cache, so the first one keeps answering with useIndex 0 after
    // this write. getItemFresh goes to the store and also replaces the cached copy, which is why
    // the plain getItem at the end returns 3.
    new DataManager(store).setItem(DataIdType.SETTING_LIST, LIST_PHRASE, { useIndex: 3 });
    expect(data.getItem(DataIdType.SETTING_LIST, LIST_PHRASE)).toEqual({ useIndex: 0 });
    expect(data.getItemFresh(DataIdType.SETTING_LIST, LIST_PHRASE)).toEqual({ useIndex: 3 });
    expect(data.getItem(DataIdType.SETTING_LIST, LIST_PHRASE)).toEqual({ useIndex: 3 });
  });

  it('lists the slots whose records the store holds', () => {
    // Slot -1 holds settings and local_version has no slot prefix, so neither counts. The number
    // before the colon is read whole: "12:7_0" gives 12, not 1.
    const { data } = freshStore({ '-1:10_0': 'a', '0:1_0': 'b', '4:2_0': 'c', '12:7_0': 'd', local_version: 'e' });
    expect(data.slotsWithRecords()).toEqual([0, 4, 12]);
  });
});

describe('DataManager records bound to their slot and save', () => {
  const GAME_IDS = SaveSettings.gameRecordIds();
  const phraseOf = (id: string) => SaveSettings.passPhraseOf(id);

  /** One month save of every game record of `slot`, each holding its slot and month. */
  function monthSave(data: DataManager, slot: number, month: number): void {
    data.writeAll(() => {
      for (const id of GAME_IDS) data.setItem(id, phraseOf(id), { slot, month }, slot);
    }, 'month start');
  }

  /** The store after two saves of slot 0 and one of slot 1, and a reader for a new run on a copy of it. */
  function savedTwoSlots() {
    const { store, data } = freshStore();
    monthSave(data, 0, 1);
    // Taken between the two saves of slot 0, so it holds month 1 of that slot and no key of slot
    // 1. Tests can mix it with the final snapshot to build a slot made of two saves.
    const month1 = store.snapshot();
    monthSave(data, 0, 2);
    monthSave(data, 1, 1);
    const read = (stored: Record<string, string>) => new DataManager(new MemoryStore(stored));
    return { stored: store.snapshot(), month1, read };
  }

  it('has 14 game records', () => expect(GAME_IDS).toHaveLength(14));

  it('reads every record of each slot back in a new run', () => {
    const { stored, read } = savedTwoSlots();
    const data = read(stored);
    for (const id of GAME_IDS) {
      expect(data.getItem(id, phraseOf(id), 0)).toEqual({ slot: 0, month: 2 });
      expect(data.getItem(id, phraseOf(id), 1)).toEqual({ slot: 1, month: 1 });
    }
  });

  it.each(GAME_IDS)('refuses record %s copied from slot 1 to slot 0, and slot 1 still reads', (id) => {
    const { stored, read } = savedTwoSlots();
    // The copied text is intact and its phrase is right for the id; the slot in the key is the
    // difference. Slot 1 keeps its own value and must not be affected by the failure in slot 0.
    const data = read({ ...stored, [`0:${id}`]: stored[`1:${id}`] });
    expect(() => data.getItem(id, phraseOf(id), 0)).toThrow(SyntaxError);
    expect(data.getItem(id, phraseOf(id), 1)).toEqual({ slot: 1, month: 1 });
  });

  it('refuses two whole slots swapped', () => {
    const { stored, read } = savedTwoSlots();
    const swapped = { ...stored };
    // Both new values are taken from `stored`, not from `swapped`, so the exchange does not depend
    // on the order of assignment. Each slot then holds a complete, consistent save of the other
    // one, and still every record is refused.
    for (const id of GAME_IDS) [swapped[`0:${id}`], swapped[`1:${id}`]] = [stored[`1:${id}`], stored[`0:${id}`]];
    const data = read(swapped);
    for (const slot of [0, 1]) for (const id of GAME_IDS) expect(() => data.getItem(id, phraseOf(id), slot)).toThrow();
  });

  // Each case leaves every single value well formed or absent, so the fault shows only when the
  // slot's records are compared with the save they belong to. In the second case, month 1 is
  // spread over slot 0 and then "0:1_0" is put back to month 2, leaving one record out of step.
  it.each([
    [
      'a record of an earlier month',
      (s: Record<string, string>, m1: Record<string, string>) => ({ ...s, '0:2_0': m1['0:2_0'] }),
    ],
    [
      'every record of an earlier month but one',
      (s: Record<string, string>, m1: Record<string, string>) => ({ ...s, ...m1, '0:1_0': s['0:1_0'] }),
    ],
    [
      'a record the save wrote, gone',
      (s: Record<string, string>) => {
        const { '0:2_0': _gone, ...rest } = s;
        return rest;
      },
    ],
    ['a record the save wrote, emptied', (s: Record<string, string>) => ({ ...s, '0:1_0': '' })],
  ])('refuses slot 0 with %s', (_case, spoil) => {
    const { stored, month1, read } = savedTwoSlots();
    const data = read(spoil(stored, month1));
    // Collects the ids whose read throws a SyntaxError; another kind of error does not count.
    // Which record refuses is left open: the rule is that a mixed slot must not read through
    // without a failure, while slot 1 stays readable.
    const failing = GAME_IDS.filter((id) => {
      try {
        data.getItem(id, phraseOf(id), 0);
        return false;
      } catch (error) {
        return error instanceof SyntaxError;
      }
    });
    expect(failing.length).toBeGreaterThan(0);
    expect(data.getItem(DataIdType.RESTAURANT, phraseOf(DataIdType.RESTAURANT), 1)).toEqual({ slot: 1, month: 1 });
  });

  it('reads a whole earlier save put back as it was', () => {
    const { month1, read } = savedTwoSlots();
    // Records are checked against each other within their slot, so a complete set from month 1
    // agrees with itself and is accepted as a save.
    expect(read(month1).getItem(DataIdType.RESTAURANT, phraseOf(DataIdType.RESTAURANT), 0)).toEqual({
      slot: 0,
      month: 1,
    });
  });

  it('gives a record written between saves the current save, and still reads one no save wrote as {}', () => {
    const { stored } = savedTwoSlots();
    const store = new MemoryStore(stored);
    // This write happens outside writeAll. It has to join the save already in the slot: otherwise
    // the new record would look foreign to the other records, or they to it, and the slot would be
    // refused on the next run.
    new DataManager(store).setItem(DataIdType.HERO_TRAIN, phraseOf(DataIdType.HERO_TRAIN), { studied: 1 }, 0);
    const next = new DataManager(new MemoryStore(store.snapshot()));
    expect(next.getItem(DataIdType.HERO_TRAIN, phraseOf(DataIdType.HERO_TRAIN), 0)).toEqual({ studied: 1 });
    expect(next.getItem(DataIdType.MATERIAL, phraseOf(DataIdType.MATERIAL), 0)).toEqual({ slot: 0, month: 2 });
    // An id that no save wrote is simply empty. This differs from a record that a save did write
    // and that has since gone, which is refused.
    expect(next.getItem('11_0', 'unused_phrase_here', 0)).toEqual({});
  });

  it('reads saves of the older form, mixed too, and seals them at the next save', () => {
    const old: Record<string, string> = {};
    // The older form is the enciphered JSON on its own, with no envelope and so no tie to a slot.
    // That is why the same text can be placed under slot 1 below and still be read there.
    for (const id of GAME_IDS) old[`0:${id}`] = TextCipher.encipher(JSON.stringify({ old: id }), phraseOf(id));
    old['1:2_0'] = old['0:2_0'];
    const { store, data } = freshStore(old);
    expect(data.getItem(DataIdType.RESTAURANT, phraseOf(DataIdType.RESTAURANT), 1)).toEqual({ old: '2_0' });
    data.setItem(DataIdType.HERO_TRAIN, phraseOf(DataIdType.HERO_TRAIN), { studied: 1 }, 0);
    const mixed = new DataManager(new MemoryStore(store.snapshot()));
    for (const id of GAME_IDS) expect(mixed.getItem(id, phraseOf(id), 0)).toBeTruthy();
    monthSave(data, 0, 3);
    const sealed = store.snapshot();
    // Slot 0 is rewritten by the save and now carries the "k1." prefix, while slot 1 was not part
    // of it and keeps its older text. Saving one slot therefore does not convert the others.
    expect(Object.values(sealed).every((value) => value.startsWith('k1.') || value === old['1:2_0'])).toBe(true);
    // A value of the older form now stands where the sealed save wrote that id: it is not the save's.
    const reverted = new DataManager(new MemoryStore({ ...sealed, '0:5_0': old['0:5_0'] }));
    expect(() => reverted.getItem(DataIdType.DISH, phraseOf(DataIdType.DISH), 0)).toThrow(SyntaxError);
  });

  it('seals the slot’s name into its records', () => {
    const { store, data } = freshStore();
    DataManager.slotName = (slot) => `小馆${slot}`;
    try {
      monthSave(data, 3, 1);
    } finally {
      // The hook is a plain static that afterEach does not reset, so it is put back even when the
      // save throws; otherwise later saves would carry this name.
      DataManager.slotName = () => '';
    }
    expect(new DataManager(new MemoryStore(store.snapshot())).savedSlotName(3)).toBe('小馆3');
    expect(new DataManager(new MemoryStore(store.snapshot())).savedSlotName(4)).toBe('');
  });
});

describe('DataManager across a restart', () => {
  it('reads a saved record back after the game restarts', async () => {
    const engine = createHeadlessEngine();
    DataManager.currentSlot = () => 2;
    DataManager.instance.setItem(DataIdType.TASK, SaveSettings.passPhraseOf(DataIdType.TASK), { done: [10001] });
    game.restart();
    expect(engine.restartRequested).toBe(true);
    let reloaded: typeof import('./DataManager') | undefined;
    await engine.relaunch({
      resetModules: () => vi.resetModules(),
      entry: async () => (reloaded = await import('./DataManager')),
    });
    // The modules were reset before this import, so it yields a new class with its own statics and
    // no cached records. The slot is passed explicitly below because currentSlot was replaced on
    // the old class, not on this one.
    const fresh = reloaded!.DataManager;
    expect(fresh).not.toBe(DataManager);
    expect(fresh.instance.getItem(DataIdType.TASK, SaveSettings.passPhraseOf(DataIdType.TASK), 2)).toEqual({
      done: [10001],
    });
  });
});

describe('DataManager version marker', () => {
  const marker = (code: string) => TextCipher.encipher(code, SaveSettings.VERSION_PASS_PHRASE);
  const markerOf = (store: MemoryStore) =>
    TextCipher.decipher(store.getItem(SaveSettings.VERSION_KEY)!, SaveSettings.VERSION_PASS_PHRASE);
  const saves = { '0:1_0': 'x', '-1:10_0': 'y', confirm_permission: 'true' };

  // With build version 2, a marker of 1 counts as older and everything goes, including settings
  // and keys that are not records. The new marker is written after the clearing, so it is the one
  // key left.
  it('clears every key when the stored version is older than the build’s, leaving only the new marker', () => {
    expect(GameConfig.VERSION_CODE).toBe(2);
    const { store, data } = freshStore({ ...saves, local_version: marker('1') });
    data.checkVersion();
    expect(store.keys()).toEqual(['local_version']);
    expect(markerOf(store)).toBe('2');
  });

  // Clearing needs a marker that deciphers to a number below the build's. A text that cannot be
  // read as such a number must not cost the player the saves, and the marker itself stays as it
  // was, too.
  it.each([
    ['equal', marker('2')],
    ['newer', marker('3')],
    ['not a number', marker('abc')],
    ['not deciphering', 'garbage'],
    ['enciphered with another phrase', TextCipher.encipher('1', MATERIAL_PHRASE)],
  ])('changes nothing when the marker is %s', (_case, value) => {
    const { store, data } = freshStore({ ...saves, local_version: value });
    data.checkVersion(2);
    expect(store.snapshot()).toEqual({ ...saves, local_version: value });
  });

  it('writes a missing marker and clears nothing', () => {
    const { store, data } = freshStore(saves);
    data.checkVersion(2);
    expect(markerOf(store)).toBe('2');
    // The three existing keys plus the new marker: a missing marker is not treated as an old
    // version.
    expect(store.keys()).toHaveLength(4);
  });
});

/** A store that stops after `writesLeft` more writes, as a crash or a power loss stops a page: the rest never land. */
class CutStore extends MemoryStore {
  writes = 0;
  constructor(
    initial: Record<string, string>,
    private readonly writesLeft = Number.POSITIVE_INFINITY,
  ) {
    super(initial);
  }
  override setItem(key: string, value: string): void {
    // Every attempt is counted, including those dropped, so a store without a limit tells how many
    // writes an operation takes. Dropped writes do not throw: the manager carries on as if they
    // had landed, and just the stored state shows the cut.
    if (this.writes++ < this.writesLeft) super.setItem(key, value);
  }
  override removeItem(key: string): void {
    if (this.writes++ < this.writesLeft) super.removeItem(key);
  }
}

describe('DataManager saves that survive a crash', () => {
  const GAME_IDS = SaveSettings.gameRecordIds();
  const phraseOf = (id: string) => SaveSettings.passPhraseOf(id);
  const HERO = DataIdType.HERO_TRAIN;

  /** The month save: every game record of slot 0 and the slot list, each holding the month. */
  function monthSave(data: DataManager, month: number): boolean {
    return data.writeAll(() => {
      for (const id of GAME_IDS) data.setItem(id, phraseOf(id), { month }, 0);
      data.setItem(DataIdType.SETTING_LIST, LIST_PHRASE, { month });
    }, 'month start');
  }

  /** What a new run reads of slot 0 and the slot list: one month for every record, or the read that failed. */
  function monthsRead(stored: Record<string, string>): Set<unknown> {
    const data = new DataManager(new MemoryStore(stored));
    const months = new Set<unknown>();
    for (const id of GAME_IDS) {
      try {
        months.add(data.getItem(id, phraseOf(id), 0).month);
      } catch (error) {
        // A failed read adds its message to the set, so a set holding one month proves that all
        // records were readable and agreed.
        months.add(String(error));
      }
    }
    months.add(data.getItem(DataIdType.SETTING_LIST, LIST_PHRASE).month);
    return months;
  }

  /** Slot 0 saved at month 1, and how many writes the month 2 save takes when nothing stops it. */
  function savedMonth1() {
    const { store, data } = freshStore();
    monthSave(data, 1);
    const month1 = store.snapshot();
    const whole = new CutStore(month1);
    monthSave(new DataManager(whole), 2);
    return { month1, writes: whole.writes };
  }

  it('takes the 15 records through the journal: each staged, one mark, each copied and unstaged, the mark cleared', () => {
    // The 14 game records and the slot list make 15. Each is staged, copied and unstaged, which
    // gives 45 writes, and setting and clearing the mark adds 2, for 47 in total. The cut
    // positions in the tests below rest on this order.
    expect(savedMonth1().writes).toBe(15 * 3 + 2);
  });

  it('after a cut at every write of the month save, the next run reads one whole save and leaves no journal', () => {
    const { month1, writes } = savedMonth1();
    const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    // `cut` is the number of writes that land. At 0 nothing was begun, so there is no tip; from 1
    // to 15 there are staged records without a mark, which the next run drops; at 16 the mark is
    // in and the journal counts as the save, even though no record has been copied yet.
    for (let cut = 0; cut <= writes; cut++) {
      const store = new CutStore(month1, cut);
      monthSave(new DataManager(store), 2);
      const stored = store.snapshot();
      // Tips shown during the save itself must not count; the checks below are about what the next
      // run tells the player.
      tips.mockClear();
      const months = monthsRead(stored);
      // Cut before the mark: month 1 and the tip; from the mark on: month 2 without a word.
      const expected = cut <= 15 ? 1 : 2;
      // The cut is put into both sides of the comparison so that a failure names the position at
      // which it occurred.
      expect([cut, [...months]]).toEqual([cut, [expected]]);
      expect([cut, tips.mock.calls.length]).toEqual([cut, cut > 0 && cut <= 15 ? 1 : 0]);
      if (cut > 0 && cut <= 15) expect(tips).toHaveBeenCalledWith('上次存档没有写完，已读取之前完整的存档');
      const next = new MemoryStore(stored);
      // Asking for the slots is enough to settle the journal: it is either copied out or dropped,
      // without a record being read. The second round of reads shows that the settled store still
      // gives the same month.
      new DataManager(next).slotsWithRecords();
      expect([cut, next.keys().filter((key) => key.startsWith('journal'))]).toEqual([cut, []]);
      expect(monthsRead(next.snapshot())).toEqual(new Set([expected]));
    }
  });

  it.each([
    [
      'the staff-training record between saves',
      (data: DataManager) => data.setItem(HERO, phraseOf(HERO), { month: 9 }, 0),
    ],
    ['the slot list', (data: DataManager) => data.setItem(DataIdType.SETTING_LIST, LIST_PHRASE, { month: 9 })],
  ])(
    'after a cut at every write of %s, the next run reads the old record or the new, and the save still',
    (_case, write) => {
      const { month1 } = savedMonth1();
      vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
      const whole = new CutStore(month1);
      write(new DataManager(whole));
      // One record takes the same route as a full save: stage, mark, copy, unstage, clear the
      // mark.
      expect(whole.writes).toBe(5);
      const seen = new Set<string>();
      for (let cut = 0; cut <= whole.writes; cut++) {
        const store = new CutStore(month1, cut);
        write(new DataManager(store));
        const months = monthsRead(store.snapshot());
        expect([cut, [...months].every((m) => m === 1 || m === 9)]).toEqual([cut, true]);
        seen.add([...months].sort().join());
      }
      // Both outcomes must occur over the cuts. "1" means the old record was read; "1,9" means the
      // new one was, with the other records still at month 1. A failed read would already have
      // broken the check inside the loop.
      expect([...seen].sort()).toEqual(['1', '1,9']);
    },
  );

  it('after a cut at every write of a slot’s deletion, the next run finds the list and the mark both old or both new', () => {
    const { month1 } = savedMonth1();
    vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    const remove = (data: DataManager) =>
      data.writeAll(() => {
        // The deletion mark and the slot list go into one batch, because a list without the slot
        // and a mark that is missing, or the reverse, would contradict each other in the next run.
        // The slot's records remain readable: marking does not remove them.
        data.markDeleted(0);
        data.setItem(DataIdType.SETTING_LIST, LIST_PHRASE, { month: 9 });
      }, 'delete slot');
    const whole = new CutStore(month1);
    remove(new DataManager(whole));
    const states = new Set<string>();
    for (let cut = 0; cut <= whole.writes; cut++) {
      const store = new CutStore(month1, cut);
      remove(new DataManager(store));
      const data = new DataManager(new MemoryStore(store.snapshot()));
      const state = [data.getItem(DataIdType.SETTING_LIST, LIST_PHRASE).month, data.deletedSlots()];
      states.add(JSON.stringify(state));
      expect([cut, data.getItem(DataIdType.MATERIAL, MATERIAL_PHRASE, 0)]).toEqual([cut, { month: 1 }]);
    }
    expect([...states].sort()).toEqual(['[1,[]]', '[9,[0]]']);
  });

  it.each([
    ['while staging', 0.3],
    ['at the last staged record', 0.97],
  ])('keeps the last good save whole when the store fills %s, and tells the player once', (_case, share) => {
    const { month1 } = savedMonth1();
    const bytes = (s: Record<string, string>) => Object.entries(s).reduce((n, [k, v]) => n + k.length + v.length, 0);
    const staged = new MemoryStore({});
    monthSave(new DataManager(staged), 2);
    // The quota is the month 1 store plus a share of the space the journal would need, where each
    // of the 15 staged keys is longer by the 8 characters of "journal:". A share of 0.3 stops the
    // staging early, and 0.97 leaves it 3% short, so the refusal comes near the end.
    const quota = bytes(month1) + Math.floor((bytes(staged.snapshot()) + 15 * 'journal:'.length) * share);
    const store = new MemoryStore(month1, quota);
    const data = new DataManager(store);
    const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    vi.spyOn(log, 'error').mockImplementation(() => {});
    expect(monthSave(data, 2)).toBe(false);
    // Equality with the full snapshot also covers the staged entries: those written before the
    // store filled up have to be removed again.
    expect(store.snapshot()).toEqual(month1);
    expect(tips).toHaveBeenCalledExactlyOnceWith('存储空间不足，存档未能保存');
    expect(data.getItem(DataIdType.MATERIAL, MATERIAL_PHRASE, 0)).toEqual({ month: 1 });
  });

  /** A store that refuses every write of `key` while `refuse` holds, as a store can refuse a write on its own. */
  function refusing(stored: Record<string, string>, key: string) {
    const store = new MemoryStore(stored);
    // Bound to the store before the method is replaced, since the wrapper calls it as a bare
    // function and it would otherwise lose `this`. The flag sits in an object so that the caller
    // can lift the refusal later.
    const setItem = store.setItem.bind(store);
    const state = { refuse: true };
    store.setItem = (k, value) => {
      if (state.refuse && k === key) throw new Error('refused');
      setItem(k, value);
    };
    return { store, state };
  }

  it('puts back the records already copied when the store refuses a copy, and says so once', () => {
    const { month1 } = savedMonth1();
    // Staging uses keys with the "journal:" prefix, so it is not affected; the refusal hits while
    // records are being copied to their own keys, after some of them already hold month 2.
    const { store } = refusing(month1, '0:5_0');
    const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    vi.spyOn(log, 'error').mockImplementation(() => {});
    const data = new DataManager(store);
    expect(monthSave(data, 2)).toBe(false);
    expect(store.snapshot()).toEqual(month1);
    expect(tips).toHaveBeenCalledOnce();
    expect(data.getItem(DataIdType.DISH, phraseOf(DataIdType.DISH), 0)).toEqual({ month: 1 });
  });

  it('keeps the new save whole in the journal when putting a refused copy back is refused too', () => {
    const { month1 } = savedMonth1();
    const store = new MemoryStore(month1);
    const setItem = store.setItem.bind(store);
    let fourth = 0;
    let accept = false;
    store.setItem = (key, value) => {
      // "0:4_0" is written first as a copy and a second time when it is put back after "0:5_0" was
      // refused; the counter lets the first through and refuses the second. Neither the old nor
      // the new save can then be completed in place.
      if (!accept && (key === '0:5_0' || (key === '0:4_0' && ++fourth === 2))) throw new Error('refused');
      setItem(key, value);
    };
    vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    vi.spyOn(log, 'error').mockImplementation(() => {});
    // Reported as saved, because the marked journal still holds all of month 2 and the next run
    // can read it from there, even though the records' own keys are mixed.
    expect(monthSave(new DataManager(store), 2)).toBe(true);
    expect(store.keys()).toContain('journal');
    expect(monthsRead(store.snapshot())).toEqual(new Set([2]));
    accept = true;
    const next = new DataManager(store);
    expect(next.getItem(DataIdType.DISH, phraseOf(DataIdType.DISH), 0)).toEqual({ month: 2 });
    expect(store.keys().filter((key) => key.startsWith('journal'))).toEqual([]);
  });

  it('reads a whole journal the next run cannot copy out through the journal, takes no save on top, and finishes it later', () => {
    const { month1, writes } = savedMonth1();
    // 16 writes are the 15 staged records and the mark, so the journal is complete and nothing has
    // been copied out.
    const cut = new CutStore(month1, 16);
    monthSave(new DataManager(cut), 2);
    expect(writes).toBeGreaterThan(16);
    const { store, state } = refusing(cut.snapshot(), '0:5_0');
    vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    vi.spyOn(log, 'error').mockImplementation(() => {});
    const data = new DataManager(store);
    // "0:5_0" itself still holds month 1 because its copy is refused; the answer of month 2 comes
    // from the journal.
    expect(data.getItem(DataIdType.DISH, phraseOf(DataIdType.DISH), 0)).toEqual({ month: 2 });
    expect(monthsRead(store.snapshot())).toEqual(new Set([2]));
    // A new save would need the journal that still holds the sole complete copy of month 2, so it
    // is turned down and month 2 stays readable.
    expect(monthSave(data, 3)).toBe(false);
    expect(monthsRead(store.snapshot())).toEqual(new Set([2]));
    state.refuse = false;
    // With the refusal lifted, the same manager can finish the waiting journal and take month 3;
    // no new run is needed for that.
    expect(monthSave(data, 3)).toBe(true);
    expect(monthsRead(store.snapshot())).toEqual(new Set([3]));
    expect(store.keys().filter((key) => key.startsWith('journal'))).toEqual([]);
  });
});
