/*
 * Drives the material manager through new games, saves and reloads, with fixture files and a
 * headless engine whose store can be read and written directly. Changes go in as messages to the
 * single services, `takeNotes` writes the record, and `clear` followed by `initFromServer` reads
 * it back. A later run is played by handing a snapshot of the store to a fresh engine. The last
 * two groups cover broken configuration files and a whole month from start to reload.
 */
import { getHeadlessEngine, type HeadlessEngine, log } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigUrlType as U } from '../config/ConfigUrlType';
import { DataManager } from '../data/DataManager';
import { SaveSettings } from '../data/SaveSettings';
import { MaterialClient } from './MaterialClient';
import { MaterialManager } from './MaterialManager';
import {
  CHECKED_FLOOR,
  CHEF_LIU,
  CHICKEN,
  DIAMOND,
  EGG,
  FITNESS_COACH,
  FLOOR,
  initMaterials,
  KUNG_PAO,
  MONEY,
  materialFixture,
  PORK,
  RIGHT_WALL,
  startRun,
  TABLE,
} from './test/materialFixture';
import { IDataTrainChangeType } from './type/IDataTrainChangeType';
import { IDataUnTrainChangeType } from './type/IDataUnTrainChangeType';
import { MaterialType as T } from './type/MaterialType';

const ALL_TYPES = [T.CURRENCY, T.FURNITURE, T.WORKER, T.CONSUMER, T.DISH, T.STUFF, T.SCENE_PARTS];

// What every service owns, as its saved rows.
function owned(manager: MaterialManager): Record<number, unknown> {
  // Keyed by type, so that two managers can be compared with one `toEqual`. The `!` makes a type
  // without a service fail here at once.
  return Object.fromEntries(ALL_TYPES.map((type) => [type, manager.getService(type)!.getNotes()]));
}

// Material id and owned count of every entry of a service, in registration order.
function counts(manager: MaterialManager, type: number): [number, number][] {
  return manager
    .getService(type)!
    .getUserMaterialList()
    .map((user) => [user.getMID(), user.getNum()]);
}

// What a new game owns by the build files: counted rows with their amounts, developed rows once each.
function buildCounts(file: string): [number, number][] {
  const rows = materialFixture()[file].data as { defineId: number; num?: number }[];
  return rows.map((row) => [row.defineId, row.num ?? 1]);
}

/**
 * `changeNum` is a difference, not a new total: 2000 money with -350.5 leaves 1649.5.
 */
const counted = (defineId: number, changeNum: number) => ({
  changeInfos: [{ defineId, state: IDataUnTrainChangeType.NUMBER, changeNum }],
});
/**
 * `uId` repeats `defineId`, the same uid `_addUserMaterial` takes when it is given none.
 */
const developed = (defineId: number, state: number) => ({ changeInfos: [{ defineId, uId: defineId, state }] });

const readRecord = () => {
  let record: unknown;
  // Relies on `getInfo` calling back before it returns, as `initFromServer` does; a later callback
  // would leave `record` undefined.
  MaterialClient.getInfo((info) => {
    record = info;
  });
  return record as Record<string, { userMaterials: unknown[]; usedUpIds?: number[] }>;
};

describe('MaterialManager', () => {
  let manager: MaterialManager;
  let engine: HeadlessEngine;
  // A later run over what this run stored.
  const restart = () => {
    // The snapshot has to be taken before `startRun` puts another engine in place. `engine` is
    // then reassigned so that later reads see the new store; `manager` stays the same object.
    const saves = engine.store.snapshot();
    engine = startRun(saves);
  };

  beforeEach(async () => {
    manager = await initMaterials();
    // Read after `initMaterials`, since the `!` takes for granted that an engine exists by then.
    engine = getHeadlessEngine()!;
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts a new game with exactly the build files and writes {} for the slot', async () => {
    await manager.rebuild();
    // `rebuild` writes the record before the services are filled, so the slot holds no section
    // until `takeNotes` runs.
    expect(readRecord()).toEqual({});
    expect(counts(manager, T.CURRENCY)).toEqual([
      [MONEY, 2000],
      [DIAMOND, 20],
    ]);
    expect(counts(manager, T.STUFF)).toEqual(buildCounts(U.MaterialStuffBuildConfig));
    // The line above compares with the fixture's own rows, which would also hold for an empty
    // list; the fixed 6 rules that out.
    expect(counts(manager, T.STUFF)).toHaveLength(6);
    expect(counts(manager, T.SCENE_PARTS)).toEqual([
      [FLOOR, 1],
      [RIGHT_WALL, 1],
      [17002002, 1],
    ]);
    expect(counts(manager, T.WORKER)).toEqual(buildCounts(U.MaterialWorkerBuildConfig));
    expect(counts(manager, T.CONSUMER)).toEqual(buildCounts(U.MaterialConsumerBuildConfig));
    expect(counts(manager, T.DISH)).toEqual(buildCounts(U.MaterialDishBuildConfig));
    // Each id is the material id followed by `:1`.
    expect(manager.getService(T.SCENE_PARTS)!.getInitialUseScenePartsIds()).toEqual([
      '17001001:1',
      '17002001:1',
      '17002002:1',
    ]);
  });

  it('starts a second new game in another slot the same way', async () => {
    await manager.rebuild();
    // Leaves 1500 in the first slot, so that the 2000 expected below cannot come from its record.
    manager.getService(T.CURRENCY)!.onServerInfoUpdated(counted(MONEY, -500));
    manager.takeNotes();
    DataManager.currentSlot = () => 1;
    try {
      manager.clear();
      await manager.rebuild();
      expect(manager.getService(T.CURRENCY)!.getMaterialOwnedNumber(MONEY)).toBe(2000);
      // Keys start with the slot number: the record `1_0` of slot 1 lies beside that of slot 0,
      // and neither replaces the other.
      expect(engine.store.getItem('1:1_0')).toBeTruthy();
      expect(engine.store.getItem('0:1_0')).toBeTruthy();
    } finally {
      // `restoreAllMocks` does not undo a plain assignment, so the slot is put back by hand even
      // when an expectation fails. Otherwise the following tests would run on slot 1.
      DataManager.currentSlot = () => 0;
    }
  });

  it('writes all seven sections at the month save point, empty ones included', async () => {
    await manager.rebuild();
    // A new game owns furniture; with none owned its section is still written, empty.
    manager.getService(T.FURNITURE)!.clear();
    manager.takeNotes();
    const record = readRecord();
    // Comparing arrays checks the order too, which is that of `SECTIONS` in the manager.
    expect(Object.keys(record)).toEqual([
      'currency',
      'furniture',
      'worker',
      'consumer',
      'dish',
      'stuff',
      'scene_parts',
    ]);
    expect(record.furniture).toEqual({ userMaterials: [] });
  });

  it('rebuilds the sections a saved record lacks and loads the others', async () => {
    // The record has two of the seven sections. Since `rebuild` was not called, these two are
    // loaded and the other five come from the build files.
    MaterialClient.setInfo({
      currency: { userMaterials: [{ defineId: MONEY, num: 5 }] },
      worker: { userMaterials: [{ defineId: CHEF_LIU, uId: CHEF_LIU }] },
    });
    await manager.initFromServer();
    // The saved money stays; the diamonds of the build file join.
    expect(counts(manager, T.CURRENCY)).toEqual([
      [MONEY, 5],
      [DIAMOND, 20],
    ]);
    // A saved worker keeps its place; the build's workers join after it.
    expect(counts(manager, T.WORKER)).toEqual([[CHEF_LIU, 1], ...buildCounts(U.MaterialWorkerBuildConfig)]);
    // Has no section in the record, so the result equals that of a new game.
    expect(counts(manager, T.DISH)).toEqual(buildCounts(U.MaterialDishBuildConfig));
    expect(counts(manager, T.STUFF)).toEqual(buildCounts(U.MaterialStuffBuildConfig));
  });

  it.each([
    ['an empty record', {}],
    ['the JSON null', null],
  ])('gives every service its starting materials for %s', async (_case, record) => {
    engine.store.setItem('0:1_0', '');
    restart();
    // Just the null case replaces `getInfo`. Null takes a branch of its own in the manager, while
    // `{}` goes through the sections and finds none; both must end with the same materials.
    if (record === null) vi.spyOn(MaterialClient, 'getInfo').mockImplementation((cb) => cb(null));
    await manager.initFromServer();
    expect(manager.getService(T.CURRENCY)!.getMaterialOwnedNumber(MONEY)).toBe(2000);
    expect(manager.getService(T.SCENE_PARTS)!.getMaterialOwnedNumber(RIGHT_WALL)).toBe(1);
  });

  it('keeps a starting material that was used up at 0 when the slot is loaded again', async () => {
    await manager.rebuild();
    // The build file gives 20 eggs, so this brings them to 0. Loading adds build materials that a
    // saved section lacks, as the diamonds above show, so the record must tell a used-up material
    // from a missing one.
    manager.getService(T.STUFF)!.onServerInfoUpdated(counted(EGG, -20));
    manager.getService(T.CURRENCY)!.onServerInfoUpdated(counted(MONEY, -2000));
    manager.takeNotes();
    // Needed before loading: `rebuild` left the manager in its build-file mode, and `clear` ends
    // it. Without this call the saved sections would be ignored and the eggs would be back at 20.
    manager.clear();
    await manager.initFromServer();
    expect(manager.getService(T.STUFF)!.getMaterialOwnedNumber(EGG)).toBe(0);
    expect(manager.getService(T.CURRENCY)!.getMaterialOwnedNumber(MONEY)).toBe(0);
    // Gained again and saved, it counts as owned once more.
    manager.getService(T.STUFF)!.onServerInfoUpdated(counted(EGG, 3));
    manager.takeNotes();
    manager.clear();
    await manager.initFromServer();
    expect(manager.getService(T.STUFF)!.getMaterialOwnedNumber(EGG)).toBe(3);
  });

  it('fails the load with the error when the stored record cannot be read', async () => {
    // Written straight into the store, past `MaterialClient`, and followed by a restart so that
    // the new run meets the bad text.
    engine.store.setItem('0:1_0', 'not a cipher text');
    restart();
    // `initFromServer` is async, so an error thrown while reading arrives as a rejection and not
    // as a throw at the call.
    await expect(manager.initFromServer()).rejects.toThrow();
  });

  it('fails the load naming the record when it is no object', async () => {
    // An array also has `typeof` 'object', so this reaches the manager's separate array check.
    vi.spyOn(MaterialClient, 'getInfo').mockImplementation((cb) => cb([] as never));
    await expect(manager.initFromServer()).rejects.toThrow('materials record 1_0 is not an object');
  });

  it('skips saved rows of materials it has no definition of', async () => {
    // The empty implementation keeps the expected warning out of the test output while still
    // recording it.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    MaterialClient.setInfo({
      stuff: {
        userMaterials: [
          { defineId: 16009001, num: 4 },
          { defineId: EGG, num: 2 },
        ],
      },
    });
    await manager.initFromServer();
    // The unknown row leaves no gap: the saved eggs come first with their 2, then the first build
    // material the save lacks, pork with 30.
    expect(counts(manager, T.STUFF).slice(0, 2)).toEqual([
      [EGG, 2],
      [PORK, 30],
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('row 0 field defineId'));
  });

  it('answers nothing for a type that is no material type', () => {
    // No service is registered under 18, so the lookup gives undefined instead of throwing.
    expect(manager.getService(18)).toBeUndefined();
    expect(manager.getService(T.WORKER)?.getType()).toBe(T.WORKER);
  });

  it('is forgotten on dispose, and the next one needs its initialise phase again', () => {
    expect(MaterialManager.isNewInstance()).toBe(true);
    manager.dispose();
    // Must be asked before the next line, because reading `instance` obtains a new manager.
    expect(MaterialManager.isNewInstance()).toBe(false);
    expect(MaterialManager.instance).not.toBe(manager);
    // The new manager has an empty service map until its own `init` has run.
    expect(MaterialManager.instance.getService(T.CURRENCY)).toBeUndefined();
  });

  it('clear empties the owned entries and keeps every definition', async () => {
    await manager.rebuild();
    manager.clear();
    const money = manager.getService(T.CURRENCY)!;
    expect(money.getUserMaterialList()).toEqual([]);
    // Definitions come from `init` and are not touched by `clear`, so a slot can be filled again
    // without reloading the files.
    expect(money.getMaterialDefine(MONEY)?.getName()).toBe('金币');
  });
});

describe('MaterialManager init', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fails naming the file that is missing', async () => {
    const files = materialFixture();
    delete files[U.MaterialFurnitureSubTypeConfig];
    // A string given to `toThrow` has to occur in the message, so it is enough that the error
    // contains the path.
    await expect(initMaterials(files)).rejects.toThrow(U.MaterialFurnitureSubTypeConfig);
  });

  it('fails naming a definition file that is not JSON', async () => {
    const files = materialFixture();
    // The key stays with no content, unlike the deleted key above: loading succeeds, and the
    // manager's own check for JSON has to catch it.
    files[U.MaterialStuffConfig] = undefined;
    await expect(initMaterials(files)).rejects.toThrow(`${U.MaterialStuffConfig}: is not a loaded JSON file`);
  });

  it('logs and skips definition rows with a bad id, and build rows naming no definition', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const files = materialFixture() as Record<string, { data: Record<string, unknown>[] }>;
    // The fixture has 16 definitions at index 0 to 15, so the pushed rows are 16 and 17. The first
    // has an id that is no number; the second has a well-formed id, but of type 11 in the file of
    // type 16.
    files[U.MaterialStuffConfig].data.push({ ...files[U.MaterialStuffConfig].data[0], id: 'x' });
    files[U.MaterialStuffConfig].data.push({ ...files[U.MaterialStuffConfig].data[0], id: 11001003 });
    // Put in front, so the good build rows move down by one and must still be read. Its id has the
    // right type but no definition.
    files[U.MaterialStuffBuildConfig].data.unshift({ defineId: 16009009, num: 1 });
    const manager = await initMaterials(files);
    await manager.rebuild();
    const stuff = manager.getService(T.STUFF)!;
    expect(stuff.getMaterialDefineList()).toHaveLength(16);
    expect(stuff.getMaterialDefine(11001003)).toBeUndefined();
    expect(counts(manager, T.STUFF)).toEqual(buildCounts(U.MaterialStuffBuildConfig));
    // The whole list is compared, so any further warning fails the test. Definition rows are
    // reported by `init`, before the build row met during `rebuild`.
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      `${U.MaterialStuffConfig}: row 16 field id: x is no material id of type 16, row skipped`,
      `${U.MaterialStuffConfig}: row 17 field id: 11001003 is no material id of type 16, row skipped`,
      `${U.MaterialStuffBuildConfig}: row 0 field defineId: no material 16009009 here, row skipped`,
    ]);
  });
});

describe('a month of play', () => {
  afterEach(() => vi.restoreAllMocks());

  it('pays and grants through change messages, saves at the month save point and reloads the slot equal', async () => {
    let manager = await initMaterials();
    await manager.rebuild();

    manager.getService(T.CURRENCY)!.onServerInfoUpdated(counted(MONEY, -350.5));
    manager.getService(T.CURRENCY)!.onServerInfoUpdated(counted(11001002, 5));
    manager.getService(T.STUFF)!.onServerInfoUpdated(counted(EGG, -20));
    manager.getService(T.STUFF)!.onServerInfoUpdated(counted(CHICKEN, 8));
    manager.getService(T.SCENE_PARTS)!.onServerInfoUpdated(counted(CHECKED_FLOOR, 1));
    // The only right wall is given up, 1 - 1 = 0, so the reload must not bring it back from the
    // build file.
    manager.getService(T.SCENE_PARTS)!.onServerInfoUpdated(counted(RIGHT_WALL, -1));
    manager.getService(T.WORKER)!.onServerInfoUpdated(developed(CHEF_LIU, IDataTrainChangeType.GAIN));
    manager.getService(T.CONSUMER)!.onServerInfoUpdated(developed(FITNESS_COACH, IDataTrainChangeType.GAIN));
    manager.getService(T.DISH)!.onServerInfoUpdated(developed(KUNG_PAO, IDataTrainChangeType.GAIN));
    manager.getService(T.FURNITURE)!.onServerInfoUpdated(counted(TABLE, 2));
    // Taken before saving, so a change made by `takeNotes` itself would show in the comparison
    // below as well.
    const before = owned(manager);
    manager.takeNotes();

    // A later run: a fresh save store over the same local store, a fresh manager, the slot continued.
    const saves = getHeadlessEngine()!.store.snapshot();
    // Creates a new engine and manager, so what is found after loading has to come from the store
    // snapshot.
    manager = await initMaterials(materialFixture(), saves);
    manager.clear();
    await manager.initFromServer();

    // Covers all seven types at once, furniture included, which has no single check below.
    expect(owned(manager)).toEqual(before);
    expect(manager.getService(T.CURRENCY)!.getMaterialOwnedNumber(MONEY)).toBe(1649.5);
    expect(manager.getService(T.STUFF)!.getMaterialOwnedNumber(EGG)).toBe(0);
    expect(manager.getService(T.STUFF)!.getMaterialOwnedNumber(CHICKEN)).toBe(8);
    expect(manager.getService(T.SCENE_PARTS)!.getMaterialOwnedNumber(RIGHT_WALL)).toBe(0);
    expect(manager.getService(T.WORKER)!.getMaterialOwnedNumber(CHEF_LIU)).toBe(1);
    // A record stored as plain JSON would contain this key name.
    expect(saves['0:1_0']).not.toContain('userMaterials');
    expect(SaveSettings.passPhraseOf('1_0')).toBe('fonquerb_tilo_wesa');
  });
});
