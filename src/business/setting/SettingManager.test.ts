/*
 * Drives the save-slot list and the sound switches from a headless engine's key-value store up
 * through the settings singletons. `start` builds one session and `newGame` adds a slot to it; the
 * tests then compare what the service answers with what the store holds. A reload is a second
 * `start` given the first session's store, and damage is done to those texts in between. Because
 * `start` resets the module registry, a class such as `DataManager` must be imported after the
 * session it is to act on, or it belongs to another one.
 */
import type { HeadlessEngine } from '@engine';
import { describe, expect, it, vi } from 'vitest';

/**
 * These values differ from a fresh slot's level 1 and play time 1, so an entry with 4 and 5400
 * shows that `takeNotes` has run.
 */
const RESTAURANT = { level: 4, passBattleTime: 5400, defineName: '街角小馆' };

/** Fresh singletons on a fresh engine whose store starts with `initial`; the settings read as at start-up. */
async function start(initial: Record<string, string> = {}) {
  // The singletons live in their modules. Without this reset a second `start` in one test would
  // get the first session's instances, and a reload would prove nothing.
  vi.resetModules();
  const E = await import('@engine');
  const engine: HeadlessEngine = E.createHeadlessEngine({ storage: { initial } });
  (await import('../login/StartSetup')).StartSetup.install();
  const { ReadyData } = await import('./ReadyData');
  // A new object is returned per call, so code that changes its result cannot alter the constant
  // for later tests.
  ReadyData.restaurantFacts = () => ({ ...RESTAURANT });
  const { SettingManager } = await import('./SettingManager');
  const { SettingService } = await import('./SettingService');
  const { SaveEnvelope } = await import('../../data/SaveEnvelope');
  const { TipsManager } = await import('../../ui/tips/TipsManager');
  const tips: string[] = [];
  // The spy has to be in place before `initFromServer`, since the tips about a repaired list or
  // reset sound settings are raised while the settings are read.
  vi.spyOn(TipsManager.instance, 'showTips').mockImplementation((text) => void tips.push(String(text)));
  await SettingService.instance.initFromServer();
  // Reads past the services to the text really written, and gives null when the key is absent. It
  // opens with the settings phrase, so it suits the records under `-1:` and not a game's own.
  const stored = (key: string) => {
    const text = engine.store.getItem(key);
    return text === null ? null : JSON.parse(SaveEnvelope.open(key, 'horblen_kato_mure', text).json);
  };
  return { E, engine, manager: SettingManager.instance, service: SettingService.instance, stored, tips };
}

type Started = Awaited<ReturnType<typeof start>>;

/** A new game as the start menu starts one: the next slot, its name, then the rebuild phase. */
async function newGame(s: Started, name: string) {
  // The index comes first because `setCurSlotName` names whichever slot is current; the other way
  // round, the name would land on the slot played before.
  s.service.setCurSettingIndex(s.service.getNextFreeIndex());
  s.service.setCurSlotName(name);
  await s.manager.rebuild();
}

describe('the slot list', () => {
  it('on a first start has no saves, slot 0 current and gives slot 0 to the first game', async () => {
    const s = await start();
    expect([s.service.curSettingIndex, s.service.getSlots(), s.service.getNextFreeIndex()]).toEqual([0, [], 0]);
    await newGame(s, '小馆一号');
    // The whole record is compared, so an extra field would fail too. Level 1 and play time 1 are
    // the fresh slot's own values, not those of `RESTAURANT`.
    expect(s.stored('-1:10_0')).toEqual({
      useIndex: 0,
      dataList: [{ index: 0, name: '小馆一号', passBattleTime: 1, level: 1 }],
      musicOpen: true,
      audioOpen: true,
    });
  });

  it('deleting a middle slot keeps its place, never gives its index out again and survives a reload', async () => {
    const s = await start();
    for (const name of ['甲', '乙', '丙']) await newGame(s, name);
    s.service.deleteSlot(1);
    const check = (t: Started) => {
      expect(t.service.getSlots().map((e) => [e.index, e.name])).toEqual([
        [0, '甲'],
        [2, '丙'],
      ]);
      // The third game had made slot 2 current; after the deletion slot 0 is. The next index is 3,
      // the list's length with the gap still counted.
      expect([t.service.curSettingIndex, t.service.getNextFreeIndex()]).toEqual([0, 3]);
    };
    check(s);
    // The null holds the place. Were the array closed up, its length would be 2, and a number
    // taken from it would be that of 丙's slot.
    expect(s.stored('-1:10_0').dataList[1]).toBeNull();
    check(await start({ '-1:10_0': s.engine.store.getItem('-1:10_0')! }));
  });

  it('after all slots are deleted the next game still takes a fresh slot', async () => {
    const s = await start();
    await newGame(s, '甲');
    await newGame(s, '乙');
    s.service.deleteSlot(0);
    s.service.deleteSlot(1);
    // The list still holds two nulls, so it has no slots to show and yet counts past 0 and 1.
    expect([s.service.getSlots(), s.service.getNextFreeIndex()]).toEqual([[], 2]);
  });

  it('choosing a slot makes it current, stores the list and drops a pending rename', async () => {
    const s = await start();
    await newGame(s, '甲');
    await newGame(s, '乙');
    s.service.newName = '新名字';
    const done = vi.fn();
    s.service.setCurSettingIndex(0, done);
    // Slot 1 was current before the call. The checks follow without an await, so the store and the
    // callback must both be done when `setCurSettingIndex` returns.
    expect([
      s.service.curSettingIndex,
      s.stored('-1:10_0').useIndex,
      s.service.newName,
      done.mock.calls.length,
    ]).toEqual([0, 0, undefined, 1]);
    expect(s.service.name).toBe('甲');
  });

  it('game records are keyed by the current slot', async () => {
    const s = await start();
    await newGame(s, '甲');
    await newGame(s, '乙');
    const { DataManager } = await import('../../data/DataManager');
    DataManager.instance.setItem('2_0', 'miloverpak_suna_dreb', { level: 2 });
    // No slot is passed to `setItem`, so the record goes to the current one: the second game sits
    // in slot 1, which gives the prefix `1:`. The settings records pass -1 instead.
    expect(s.engine.store.keys()).toContain('1:2_0');
  });

  it('the month start records play time and level, and a pending rename once', async () => {
    const s = await start();
    await newGame(s, '甲');
    s.manager.takeNotes();
    // The entry moves from play time 1 and level 1 to the restaurant's 5400 and 4.
    expect(s.stored('-1:10_0').dataList[0]).toEqual({ index: 0, name: '甲', passBattleTime: 5400, level: 4 });
    s.service.newName = '乙';
    expect(s.service.name).toBe('乙');
    s.manager.takeNotes();
    // Clearing `newName` along with the write keeps a later month start from applying the same
    // rename again.
    expect([s.stored('-1:10_0').dataList[0].name, s.service.newName]).toEqual(['乙', undefined]);
  });

  it('renaming the current slot in play keeps its level and play time', async () => {
    const s = await start();
    await newGame(s, '甲');
    s.manager.takeNotes();
    s.service.name = '乙';
    // No `takeNotes` follows the rename: the setter stores by itself and must carry over the 5400
    // and 4 already listed.
    expect(s.stored('-1:10_0').dataList[0]).toEqual({ index: 0, name: '乙', passBattleTime: 5400, level: 4 });
  });

  it.each([
    ['a reset', (s: Started) => s.service.resetCurSlot()],
    ['a rebuild', (s: Started) => s.manager.rebuild()],
  ])('%s starts the slot again with its name and drops a pending paid rename', async (_, reset) => {
    const s = await start();
    await newGame(s, '甲');
    s.manager.takeNotes();
    s.service.newName = '乙';
    await reset(s);
    // A rename still pending would be written by this call, so finding 甲 afterwards shows that the
    // reset dropped it and did not merely leave it unwritten.
    s.manager.takeNotes();
    expect(s.stored('-1:10_0').dataList[0].name).toBe('甲');
    expect(s.service.name).toBe('甲');
  });

  it('a slot entry without a name shows the level configuration name, and is stored with the default name', async () => {
    const s = await start();
    expect(s.service.name).toBe('街角小馆');
    s.manager.data.recordCurData('', 0, 0);
    // The empty name becomes the default one, while the name shown above came from the
    // restaurant's facts. Play time 0 is kept as a real value, and the level matches the 4 in
    // `RESTAURANT`.
    expect(s.manager.data.getNotesData().dataList).toEqual([
      { index: 0, name: '澄禾餐厅', passBattleTime: 0, level: 4 },
    ]);
  });

  it('a damaged entry reads as an empty slot, naming the record and position; the others load', async () => {
    const first = await start();
    await newGame(first, '甲');
    await newGame(first, '乙');
    const { DataManager } = await import('../../data/DataManager');
    const record = first.stored('-1:10_0');
    record.dataList[0] = 'junk';
    // Writing through the data manager keeps the record itself readable, so the load fails at the
    // one entry and not at the whole list.
    DataManager.instance.setItem('10_0', 'horblen_kato_mure', record, -1);
    const s = await start({ '-1:10_0': first.engine.store.getItem('-1:10_0')! });
    expect(s.service.getSlots().map((e) => e.name)).toEqual(['乙']);
    expect(s.engine.logs.some((l) => l.message.includes('10_0 dataList[0]'))).toBe(true);
  });
});

describe('names in the slot list', () => {
  it('lose their bidirectional controls, as stored and as set', async () => {
    const first = await start();
    const { DataManager } = await import('../../data/DataManager');
    // Bidirectional controls can reorder the text shown around a name. The entry is written
    // straight to the record, so this half of the test covers cleaning on load; the call to
    // `setCurSlotName` below covers cleaning on set.
    const entry = { index: 0, name: '\u202E甲\u2066馆', passBattleTime: 1, level: 1 };
    DataManager.instance.setItem('10_0', 'horblen_kato_mure', { useIndex: 0, dataList: [entry] }, -1);
    const s = await start(first.engine.store.snapshot());
    expect(s.service.getSlots().map((e) => e.name)).toEqual(['甲馆']);
    s.service.setCurSlotName('\u200F乙\u202C');
    expect(s.stored('-1:10_0').dataList[0].name).toBe('乙');
  });
});

describe('a slot list that does not hold every game', () => {
  // Gives bare cipher text without the envelope that `SaveEnvelope.seal` adds; the settings must
  // still read a record in this form.
  const encipher = async (record: object, phrase = 'horblen_kato_mure') =>
    (await import('../../data/TextCipher')).TextCipher.encipher(JSON.stringify(record), phrase);

  // The next index must pass both the list's length and the highest slot found in the store. One
  // entry with a record in slot 3 gives 4; three nulls with a record in slot 1 give 3.
  it.each([
    ['an emptied list', [], ['0:1_0', '0:2_0'], 1],
    ['a list shorter than the slots stored', [{ index: 0, name: '甲', passBattleTime: 1, level: 1 }], ['3:7_0'], 4],
    ['a list past every stored slot', [null, null, null], ['1:1_0'], 3],
  ])('with %s a new game takes a slot that holds no records', async (_case, dataList, keys, next) => {
    const initial: Record<string, string> = { '-1:10_0': await encipher({ useIndex: 0, dataList }) };
    // The text is no real record: the slot number at the front of the key is enough to mark that
    // slot as taken.
    for (const key of keys) initial[key] = 'a record';
    const s = await start(initial);
    expect(s.service.getNextFreeIndex()).toBe(next);
  });

  it('takes up the slots another page wrote before it writes the list itself', async () => {
    const s = await start();
    await newGame(s, '甲');
    // Another page on the same store starts a game in slot 1 meanwhile.
    const other = s.stored('-1:10_0');
    other.dataList.push({ index: 1, name: '乙', passBattleTime: 1, level: 1 });
    other.useIndex = 1;
    // This goes round the data manager, so the session's own copy of the list still knows slot 0
    // alone.
    s.engine.store.setItem('-1:10_0', await encipher(other));
    s.manager.takeNotes();
    // The list is read afresh before the write: 乙 survives, slot 0 gets its new figures, and
    // `useIndex` stays this session's 0 although the other page stored 1.
    expect(s.stored('-1:10_0')).toMatchObject({
      useIndex: 0,
      dataList: [
        { index: 0, name: '甲', passBattleTime: 5400, level: 4 },
        { index: 1, name: '乙', passBattleTime: 1, level: 1 },
      ],
    });
    // Going by its old copy, the session would hand out 1 and start a game over the other page's.
    expect(s.service.getNextFreeIndex()).toBe(2);
  });

  it('is made again from the slots found in the store when it does not decipher, and start-up goes on', async () => {
    const initial = {
      '-1:10_0': 'damaged',
      '0:1_0': 'a record',
      '0:2_0': await encipher({ name: '', level: 3, passBattleTime: 725 }, 'miloverpak_suna_dreb'),
      '2:2_0': 'damaged too',
      confirm_permission: 'true',
    };
    const s = await start(initial);
    // Slot 0 takes level and play time from its readable `2_0` record, with the default name for
    // the empty one. Slot 2's record cannot be read, so it is listed with 1 and 1 rather than
    // lost. `confirm_permission` has no slot prefix and adds no slot.
    expect(s.service.getSlots()).toEqual([
      { index: 0, name: '澄禾餐厅', passBattleTime: 725, level: 3 },
      { index: 2, name: '澄禾餐厅', passBattleTime: 1, level: 1 },
    ]);
    expect([s.service.curSettingIndex, s.service.getNextFreeIndex()]).toEqual([0, 3]);
    // Slot 1 has no records but keeps its place, so that position and index stay equal.
    expect(s.stored('-1:10_0').dataList).toHaveLength(3);
    expect(s.engine.logs.some((l) => l.level === 'error' && l.message.includes('made again from slots [0,2]'))).toBe(
      true,
    );
  });
});

describe('a slot list that lost its slots', () => {
  /** Slot 0 saved as '甲' and slot 1 as '乙' (sealed), slot 2 of the older form; then the list is spoiled. */
  async function savedThenSpoiled(spoil: (list: string) => string | null) {
    const s = await start();
    const { DataManager } = await import('../../data/DataManager');
    const { TextCipher } = await import('../../data/TextCipher');
    for (const name of ['甲', '乙']) {
      await newGame(s, name);
      DataManager.instance.writeAll(
        () => DataManager.instance.setItem('2_0', 'miloverpak_suna_dreb', { level: 2, passBattleTime: 725 }),
        'month start',
      );
    }
    const stored = s.engine.store.snapshot();
    // Slot 2 was never started in this session and has no list entry, so its name and level can
    // come from this record alone.
    stored['2:2_0'] = TextCipher.encipher(JSON.stringify({ name: '旧馆', level: 5 }), 'miloverpak_suna_dreb');
    const list = spoil(stored['-1:10_0']);
    // Null removes the key, while an empty text stays as a stored value; the cases below need the
    // two kept apart.
    if (list === null) delete stored['-1:10_0'];
    else stored['-1:10_0'] = list;
    return stored;
  }

  // This list is properly sealed and opens without error, so the mismatch between no entries and
  // the stored slots has to set off the repair.
  const emptyList = async () =>
    (await import('../../data/SaveEnvelope')).SaveEnvelope.seal(
      '-1:10_0',
      'horblen_kato_mure',
      { generation: 0, ids: [], name: '' },
      '{"useIndex":0,"dataList":[]}',
    );

  it.each([
    ['removed', async () => null],
    ['damaged', async () => 'damaged'],
    ['emptied to an empty text', async () => ''],
    ['emptied of its entries', emptyList],
  ])('is made again, with the names sealed in the slots, when %s', async (_case, spoilt) => {
    const list = await spoilt();
    const s = await start(await savedThenSpoiled(() => list));
    expect(s.service.getSlots().map((e) => [e.index, e.name, e.level])).toEqual([
      [0, '甲', 2],
      [1, '乙', 2],
      [2, '旧馆', 5],
    ]);
    expect(s.engine.logs.some((l) => l.message.includes('made again from slots [0,1,2]'))).toBe(true);
    expect(s.stored('-1:10_0').dataList).toHaveLength(3);
    expect(s.tips).toEqual(['存档列表已损坏，已按找到的存档重新整理']);
  });

  it('does not bring back slots the player deleted', async () => {
    const stored = await savedThenSpoiled((list) => list);
    // Without its list entry, slot 2's record would count as a slot to recover and hide what is
    // tested here.
    delete stored['2:2_0'];
    const first = await start(stored);
    first.service.deleteSlot(0);
    first.service.deleteSlot(1);
    const s = await start(first.engine.store.snapshot());
    // Nulls left by deletion must not be taken for a list that lost its entries; the missing tip
    // below shows that no repair ran.
    expect(s.service.getSlots()).toEqual([]);
    expect(s.tips).toEqual([]);
  });

  it.each([
    ['removed', () => null],
    ['damaged', () => 'damaged'],
  ])(
    'made again after it was %s, leaves out a deleted slot and never gives its number out again',
    async (_c, spoil) => {
      const first = await start();
      const { DataManager } = await import('../../data/DataManager');
      for (const name of ['甲', '乙', '丙']) {
        await newGame(first, name);
        DataManager.instance.setItem('2_0', 'miloverpak_suna_dreb', { level: 2, passBattleTime: 725 });
      }
      // The list is about to be spoiled, so the fact that slots 2 and 1 were deleted has to be
      // found elsewhere in the store.
      first.service.deleteSlot(2);
      first.service.deleteSlot(1);
      const stored = first.engine.store.snapshot();
      const list = spoil();
      if (list === null) delete stored['-1:10_0'];
      else stored['-1:10_0'] = list;
      // The anchor keeps the settings keys, which begin with `-1:`, out of the match.
      const records = Object.keys(stored).filter((key) => /^[12]:/.test(key));
      const s = await start(stored);
      expect(s.service.getSlots().map((e) => [e.index, e.name])).toEqual([[0, '甲']]);
      // Slots 1 and 2 are not listed but stay used up, so the next number is 3 and not 1.
      expect(s.service.getNextFreeIndex()).toBe(3);
      // The deleted slots' records are still there, untouched.
      expect(records.map((key) => s.engine.store.getItem(key))).toEqual(records.map((key) => stored[key]));
    },
  );
});

describe('the sound switches', () => {
  // Volumes are music, then effects. A missing switch counts as on, because `load` turns one off
  // only for a stored false.
  it.each([
    [{}, [1, 1]],
    [{ musicOpen: false }, [0, 1]],
    [{ musicOpen: true, audioOpen: false }, [1, 0]],
  ])('a stored %j sets music and effect volumes %j', async (record, volumes) => {
    const seed = await start();
    const { DataManager } = await import('../../data/DataManager');
    DataManager.instance.setItem('10_1', 'horblen_kato_mure', record, -1);
    const s = await start({ '-1:10_1': seed.engine.store.getItem('-1:10_1')! });
    expect([s.E.audio.getMusicVolume(), s.E.audio.getEffectsVolume()]).toEqual(volumes);
  });

  it.each([
    ['one damaged byte', (v: string) => `${v.slice(0, 20)}${v[20] === 'A' ? 'B' : 'A'}${v.slice(21)}`],
    ['a foreign value', () => 'not a record'],
  ])('with %s go back to both on, with a tip, and start-up goes on', async (_case, spoil) => {
    const seed = await start();
    // Music is off before the damage, so finding it on later shows the defaults and not a value
    // that survived.
    seed.service.setMusicOpen(false);
    const stored = seed.engine.store.snapshot();
    stored['-1:10_1'] = spoil(stored['-1:10_1']);
    const s = await start(stored);
    expect([s.E.audio.getMusicVolume(), s.E.audio.getEffectsVolume()]).toEqual([1, 1]);
    expect(s.stored('-1:10_1')).toEqual({ musicOpen: true, audioOpen: true });
    expect(s.tips).toEqual(['声音设置已损坏，已恢复默认设置']);
  });

  it('a toggle is heard at once and stored at once', async () => {
    const s = await start();
    s.service.setMusicOpen(false);
    expect([s.E.audio.getMusicVolume(), s.stored('-1:10_1')]).toEqual([0, { musicOpen: false, audioOpen: true }]);
    s.service.setAudioOpen(false);
    // Effects are off by now; turning music back on must store both switches as they stand and not
    // bring effects back.
    s.service.setMusicOpen(true);
    expect([s.E.audio.getMusicVolume(), s.E.audio.getEffectsVolume()]).toEqual([1, 0]);
    expect(s.stored('-1:10_1')).toEqual({ musicOpen: true, audioOpen: false });
  });
});
