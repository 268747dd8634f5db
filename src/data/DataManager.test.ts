import { createHeadlessEngine, game, log, MemoryStore } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../GameConfig';
import { TipsManager } from '../ui/tips/TipsManager';
import { DataManager } from './DataManager';
import { SaveSettings } from './SaveSettings';
import { TextCipher } from './TextCipher';
import { DataIdType } from './type/DataIdType';

const MATERIAL = DataIdType.MATERIAL;
const MATERIAL_PHRASE = SaveSettings.passPhraseOf(MATERIAL);
const LIST_PHRASE = SaveSettings.passPhraseOf(DataIdType.SETTING_LIST);

function freshStore(initial: Record<string, string> = {}, quotaBytes?: number) {
  const store = new MemoryStore(initial, quotaBytes);
  return { store, data: new DataManager(store) };
}

afterEach(() => {
  DataManager.currentSlot = () => 0;
  vi.restoreAllMocks();
});

describe('DataManager records', () => {
  it('reads a never-written record as {} and writes nothing', () => {
    const { store, data } = freshStore();
    expect(data.getItem(MATERIAL, MATERIAL_PHRASE)).toEqual({});
    expect(store.keys()).toEqual([]);
  });

  it('stores under "slot:id", enciphered, and reloads in a new run', () => {
    const { store, data } = freshStore();
    data.setItem(MATERIAL, MATERIAL_PHRASE, { money: 500, list: [{ id: 1 }] });
    const stored = store.getItem('0:1_0')!;
    expect(stored).not.toContain('money');
    expect(TextCipher.decipher(stored, MATERIAL_PHRASE)).toBe('{"money":500,"list":[{"id":1}]}');
    const nextRun = new DataManager(new MemoryStore(store.snapshot()));
    expect(nextRun.getItem(MATERIAL, MATERIAL_PHRASE)).toEqual({ money: 500, list: [{ id: 1 }] });
  });

  it('hands out separate deep copies and keeps the caller’s later changes out of the cache', () => {
    const { data } = freshStore();
    const written = { list: [{ id: 1 }] };
    data.setItem(MATERIAL, MATERIAL_PHRASE, written);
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
    store.setItem('0:1_0', 'changed behind the store’s back');
    const decipher = vi.spyOn(TextCipher, 'decipher');
    expect(data.getItem(MATERIAL, 'not the phrase')).toEqual({ n: 1 });
    expect(decipher).not.toHaveBeenCalled();
  });

  it('stores {} when no record is given', () => {
    const { store, data } = freshStore();
    data.setItem(DataIdType.BOUT, SaveSettings.passPhraseOf(DataIdType.BOUT));
    expect(TextCipher.decipher(store.getItem('0:7_0')!, SaveSettings.passPhraseOf(DataIdType.BOUT))).toBe('{}');
  });

  it('keeps slots apart and always files the settings records under slot -1', () => {
    const { store, data } = freshStore();
    data.setItem(MATERIAL, MATERIAL_PHRASE, { slot: 0 });
    data.setItem(DataIdType.SETTING_LIST, LIST_PHRASE, { list: [0] });
    DataManager.currentSlot = () => 1;
    expect(data.getItem(MATERIAL, MATERIAL_PHRASE)).toEqual({});
    expect(data.getItem(DataIdType.SETTING_LIST, LIST_PHRASE)).toEqual({ list: [0] });
    data.setItem(DataIdType.SETTING_AUDIO, LIST_PHRASE, { music: 1 });
    expect(data.getItem(MATERIAL, MATERIAL_PHRASE, 0)).toEqual({ slot: 0 });
    expect(store.keys().sort()).toEqual(['-1:10_0', '-1:10_1', '0:1_0']);
  });

  it.each([
    ['a wrong pass phrase', (s: string) => s, 'welk_romu_fayo'],
    ['a damaged value', (s: string) => `${s.slice(0, 30)}A${s.slice(31)}`, MATERIAL_PHRASE],
    ['a foreign value', () => 'not enciphered at all', MATERIAL_PHRASE],
  ])('throws the JSON parse error for %s, on every read', (_case, spoil, phrase) => {
    const { store, data } = freshStore();
    new DataManager(store).setItem(MATERIAL, MATERIAL_PHRASE, { money: 1 });
    store.setItem('0:1_0', spoil(store.getItem('0:1_0')!));
    expect(() => data.getItem(MATERIAL, phrase)).toThrow(SyntaxError);
    expect(() => data.getItem(MATERIAL, phrase)).toThrow(SyntaxError);
  });

  it('logs a write the full store refuses, shows the tip and keeps the record in memory', () => {
    const { store, data } = freshStore({}, 200);
    const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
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
      data.setItem(DataIdType.BOUT, SaveSettings.passPhraseOf(DataIdType.BOUT), { month: 2 });
      spoil(data);
      data.setItem(DataIdType.SHOP, SaveSettings.passPhraseOf(DataIdType.SHOP), { month: 2 });
    }, 'month start');
    expect(landed).toBe(false);
    expect(store.snapshot()).toEqual(before);
    expect(data.getItem(MATERIAL, MATERIAL_PHRASE)).toEqual({ month: 1 });
    expect(data.getItem(DataIdType.BOUT, SaveSettings.passPhraseOf(DataIdType.BOUT))).toEqual({});
    expect(tips).toHaveBeenCalledOnce();
    expect(error.mock.calls.filter(([m]) => String(m).includes('month start'))).toHaveLength(1);
  });

  it('reads a record past its cached copy when asked for the stored one', () => {
    const { store, data } = freshStore();
    data.setItem(DataIdType.SETTING_LIST, LIST_PHRASE, { useIndex: 0 });
    new DataManager(store).setItem(DataIdType.SETTING_LIST, LIST_PHRASE, { useIndex: 3 });
    expect(data.getItem(DataIdType.SETTING_LIST, LIST_PHRASE)).toEqual({ useIndex: 0 });
    expect(data.getItemFresh(DataIdType.SETTING_LIST, LIST_PHRASE)).toEqual({ useIndex: 3 });
    expect(data.getItem(DataIdType.SETTING_LIST, LIST_PHRASE)).toEqual({ useIndex: 3 });
  });

  it('lists the slots whose records the store holds', () => {
    const { data } = freshStore({ '-1:10_0': 'a', '0:1_0': 'b', '4:2_0': 'c', '12:7_0': 'd', local_version: 'e' });
    expect(data.slotsWithRecords()).toEqual([0, 4, 12]);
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

  it('clears every key when the stored version is older than the build’s, leaving only the new marker', () => {
    expect(GameConfig.VERSION_CODE).toBe(2);
    const { store, data } = freshStore({ ...saves, local_version: marker('1') });
    data.checkVersion();
    expect(store.keys()).toEqual(['local_version']);
    expect(markerOf(store)).toBe('2');
  });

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
    expect(store.keys()).toHaveLength(4);
  });
});
