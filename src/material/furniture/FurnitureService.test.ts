/*
 * Drives the furniture service through the same entry points the game uses: config files go in,
 * change messages are sent, and counts, pieces and recorded events are read back. Most cases start
 * from a new game built out of the fixture files, then send one or more messages whose records are
 * cloned from held pieces or made by a helper. Expected event lists are compared in full, so the
 * order of emission is part of what is pinned down. Mocks, the editing flag and the config reader
 * are shared between cases and are reset after the groups that touch them.
 */
import { getHeadlessEngine, log } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapService } from '../../business/common/MapService';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { FurnitureConfigReader } from '../../config/material/FurnitureConfigReader';
import { initMaterials, materialFixture, useConfigFiles } from '../test/materialFixture';
import { recordEvents } from '../test/recordEvents';
import { IDataUnTrainChangeType } from '../type/IDataUnTrainChangeType';
import { MaterialType } from '../type/MaterialType';
import { FurnitureService } from './FurnitureService';
import type { IDataOneOfTheFurnitureOrientationInfo } from './IDataFurnitureMaterialInfo';
import { xy } from './test/furnitureFixture';

/**
 * Kinds by define id. Joined to a piece id by an underscore they form the unique ids used below,
 * such as 12001001_1 for the second table.
 */
const TABLE = 12001001;
const STOVE = 12002001;
const PLANT = 12004001;
const OPEN_SIGN = 12005001;
const CLOSED_SIGN = 12005002;
const { NUMBER, UPDATE } = IDataUnTrainChangeType;

/**
 * Gives a complete record standing in the map at 10,10. The overrides are spread last, so a case
 * spells out just the fields it cares about.
 */
const record = (
  defineId: number,
  id: number,
  fields: Partial<IDataOneOfTheFurnitureOrientationInfo> = {},
): IDataOneOfTheFurnitureOrientationInfo => ({
  id,
  isInMap: true,
  defineId,
  angle: 0,
  originIndex: 1,
  origin2MapPos: [10, 10],
  ...fields,
});

/**
 * The default argument is evaluated on each call, so a case may alter its own file set without
 * touching another's. Starting pieces exist only after the rebuild, hence the await before the
 * service is handed out.
 */
async function newGame(files = materialFixture()): Promise<FurnitureService> {
  const manager = await initMaterials(files);
  await manager.rebuild();
  return manager.getService(MaterialType.FURNITURE)!;
}

describe('the furniture of a new game', () => {
  afterEach(() => vi.restoreAllMocks());

  it('places the starting pieces of the build rows', async () => {
    const service = await newGame();
    const pieces = (mid: number) =>
      [...service.getUserMaterialByMId(mid)!.getFurnitureDataMap().values()].map((p) => [
        p.getId(),
        p.isInMap(),
        p.getAngle(),
        ...xy(p.getOriginTilePos()),
      ]);
    // Piece ids follow the order of the build row's positions, counted from 0.
    expect(pieces(TABLE)).toEqual([
      [0, true, 0, 9, 12],
      [1, true, 0, 11, 12],
      [2, true, 0, 9, 15],
      [3, true, 0, 11, 15],
    ]);
    // A piece that starts stored still carries a tile from its build row, so the place is kept
    // while it is out of the map.
    expect(pieces(CLOSED_SIGN)).toEqual([[0, false, 0, 17, 16]]);
    // Kinds come out in ascending define id because the rebuild sorts its rows first, whatever
    // order the file has.
    expect(service.getUserMaterialList().map((u) => u.getMID())).toEqual([
      TABLE,
      STOVE,
      12003001,
      PLANT,
      OPEN_SIGN,
      CLOSED_SIGN,
    ]);
  });

  it('gives each piece its angle and tile from a build row, in or out of the map together', async () => {
    const files = materialFixture();
    // Must be replaced before the game is made, since the build rows are read during init.
    files[U.MaterialFurnitureBuildConfig] = {
      data: [
        {
          defineId: TABLE,
          buildNum: 2,
          isInMap: false,
          buildAngle: [90, 0],
          originIndex: 1,
          originPosStr: ['3,4', '6,4'],
        },
      ],
    };
    const service = await newGame(files);
    const pieces = [...service.getUserMaterialByMId(TABLE)!.getFurnitureDataMap().values()];
    // Entry n of both lists belongs to piece n: piece 0 takes 90 and '3,4', piece 1 takes 0 and
    // '6,4'. One flag of the row covers them both.
    expect(pieces.map((p) => [p.getId(), p.getAngle(), p.isInMap(), p.getOrientationInfo().origin2MapPos])).toEqual([
      [0, 90, false, [3, 4]],
      [1, 0, false, [6, 4]],
    ]);
    // The owned number is the row's buildNum. The usable number counts stored pieces, and here
    // both are stored, so the two agree.
    expect(service.getMaterialOwnedNumber(TABLE)).toBe(2);
    expect(service.getMaterialCanUseNumber(TABLE)).toBe(2);
  });

  it('logs a missing part or build file and goes on', () => {
    const files = materialFixture();
    delete files[U.MaterialFurniturePartConfig];
    files[U.MaterialFurnitureBuildConfig] = 'not json';
    // The service is built by hand here, so the captured errors come from its own init and not
    // from a whole manager starting up.
    useConfigFiles(files);
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const service = new FurnitureService();
    service.init(files[U.MaterialFurnitureConfig]);
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'ERROR：the furniture part Config read error',
      'ERROR：the furniture part build Config read error',
    ]);
    // The kinds come from the main furniture file, which is read before the other two, so losing
    // those leaves all 34 kinds in place.
    expect([service.getPartConfigById(10011), service.getMaterialDefineList().length]).toEqual([undefined, 34]);
  });
});

describe('change messages create, move and delete pieces', () => {
  let service: FurnitureService;
  let events: unknown[][];

  beforeEach(async () => {
    service = await newGame();
    // Recording starts after the new game is built, which keeps the events of the rebuild out of
    // the expected lists.
    events = recordEvents(service);
  });
  afterEach(() => vi.restoreAllMocks());

  it('counts a NUMBER change without making a piece', () => {
    service.onServerInfoUpdated({ changeInfos: [{ defineId: PLANT, state: NUMBER, changeNum: 1 }] });
    // The count goes from 1 to 2 while the single piece stays alone.
    expect([
      service.getMaterialOwnedNumber(PLANT),
      service.getUserMaterialByMId(PLANT)!.getFurnitureDataMap().size,
    ]).toEqual([2, 1]);
    // The data change event carries an empty id list because a NUMBER change names no pieces. The
    // same empty list keeps the in-map event from being sent.
    expect(events).toEqual([
      ['on_material_num_change_add', { type: 12, id: PLANT, mid: PLANT, num: 1 }],
      ['on_material_num_change', PLANT, 1],
      ['on_material_data_change', PLANT, []],
      ['on_material_info_change'],
    ]);
  });

  it('makes a new kind with a bought piece', () => {
    const bought = record(12004003, 0, { origin2MapPos: [13, 13] });
    service.onServerInfoUpdated({
      changeInfos: [{ defineId: 12004003, state: UPDATE, changeNum: 1, orientationInfos: [bought] }],
    });
    // Identity is checked, not equality: the piece holds the very record from the message, so
    // changing that object later would change the piece.
    expect(service.getFurnitureDataByUniqueId('12004003_0')?.getOrientationInfo()).toBe(bought);
    // A piece not held before counts as a change of the map, which is why the in-map event
    // appears.
    expect(events.map((e) => e[0])).toEqual([
      'on_material_num_change_add',
      'on_material_num_change',
      'on_material_data_change',
      'on_furniture_data_in_map_state_change',
      'on_material_info_change',
    ]);
  });

  // The last column says whether the in-map event is expected. Moving leaves isInMap as it was, so
  // that case expects none.
  it.each([
    ['moves a placed piece', { origin2MapPos: [13, 14] as [number, number] }, false],
    ['stores a piece', { isInMap: false }, true],
  ])('%s', (_case, fields, inMapEvent) => {
    // Built from a clone because the service compares the incoming isInMap with the held one.
    // Editing the held record itself would hide the difference.
    const moved = { ...service.getFurnitureDataByUniqueId(`${TABLE}_1`)!.cloneOrientationInfo(), ...fields };
    service.onServerInfoUpdated({
      changeInfos: [{ defineId: TABLE, state: UPDATE, changeNum: 0, orientationInfos: [moved] }],
    });
    const piece = service.getFurnitureDataByUniqueId(`${TABLE}_1`)!;
    expect([piece.isInMap(), piece.getOrientationInfo().origin2MapPos]).toEqual([moved.isInMap, moved.origin2MapPos]);
    // A changeNum of 0 sends no count events.
    expect(events).toEqual([
      ['on_material_data_change', TABLE, [1]],
      ...(inMapEvent ? [['on_furniture_data_in_map_state_change', TABLE, [1]]] : []),
      ['on_material_info_change'],
    ]);
    expect(service.getMaterialCanUseNumber(TABLE)).toBe(inMapEvent ? 1 : 0);
  });

  it('drops the kind when its last piece is deleted', () => {
    // Fetched before the message, since the lookup finds nothing once the kind is gone, yet the
    // object's flags are still checked afterwards.
    const piece = service.getFurnitureDataByUniqueId(`${STOVE}_0`)!;
    const gone = { ...piece.cloneOrientationInfo(), isDelete: true };
    service.onServerInfoUpdated({
      changeInfos: [{ defineId: STOVE, state: UPDATE, changeNum: -1, orientationInfos: [gone] }],
    });
    expect([piece.isDelete(), piece.isInMap(), service.getMaterialOwnedNumber(STOVE)]).toEqual([true, false, 0]);
    expect(service.getFurnitureDataByUniqueId(`${STOVE}_0`)).toBeUndefined();
    // One owned minus one leaves 0, so the kind is removed, and listeners hear of the removal
    // before the count change.
    expect(events).toEqual([
      ['on_train_material_remove', STOVE, STOVE],
      ['on_material_num_change', STOVE, -1],
      ['on_material_data_change', STOVE, [0]],
      ['on_furniture_data_in_map_state_change', STOVE, [0]],
      ['on_material_info_change'],
    ]);
  });

  it('numbers a new piece after the highest and saves the pieces in id order', () => {
    const user = service.getUserMaterialByMId(TABLE)!;
    // Adds piece 6 and deletes piece 2 in one message, with a changeNum of 1 for the pair.
    service.onServerInfoUpdated({
      changeInfos: [
        {
          defineId: TABLE,
          state: UPDATE,
          changeNum: 1,
          orientationInfos: [record(TABLE, 6), { ...record(TABLE, 2), isDelete: true }],
        },
      ],
    });
    // The next id is the highest plus one, so the gaps at 2, 4 and 5 are not filled.
    expect(user.getNewFurnitureDataId()).toBe(7);
    expect(user.getNotesData().orientationInfos.map((r) => r.id)).toEqual([0, 1, 3, 6]);
    // The count follows changeNum alone: 4 + 1 = 5, although four pieces remain.
    expect(user.getNum()).toBe(5);
  });
});

describe('saved furniture', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reloads every piece with its angle, tile and place, and nothing of the build rows', async () => {
    let manager = await initMaterials();
    await manager.rebuild();
    let service = manager.getService(MaterialType.FURNITURE)!;
    const turned = {
      ...service.getFurnitureDataByUniqueId(`${TABLE}_3`)!.cloneOrientationInfo(),
      angle: 90,
      isInMap: false,
    };
    const gone = { ...service.getFurnitureDataByUniqueId(`${PLANT}_0`)!.cloneOrientationInfo(), isDelete: true };
    // Without a changeNum the count is left alone, so storing a piece does not alter how many are
    // owned.
    service.onServerInfoUpdated({ changeInfos: [{ defineId: TABLE, state: UPDATE, orientationInfos: [turned] }] });
    service.onServerInfoUpdated({
      changeInfos: [{ defineId: PLANT, state: UPDATE, changeNum: -1, orientationInfos: [gone] }],
    });
    const before = service.getNotes();
    // Notes must be taken before the snapshot, or the store would lack the changes just made.
    manager.takeNotes();
    const saves = getHeadlessEngine()!.store.snapshot();
    manager = await initMaterials(materialFixture(), saves);
    manager.clear();
    await manager.initFromServer();
    service = manager.getService(MaterialType.FURNITURE)!;
    expect(service.getNotes()).toEqual(before);
    // The plant has a build row, so a count of 0 shows that loading did not add the starting
    // pieces again.
    expect(service.getMaterialOwnedNumber(PLANT)).toBe(0);
    expect(service.getFurnitureDataByUniqueId(`${TABLE}_3`)!.getAngle()).toBe(90);
    expect(service.getMaterialCanUseNumber(TABLE)).toBe(1);
  });
});

describe('lookups and the usable count', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The map service is a single shared instance. Left in editing mode, it would change the
    // usable counts of later cases.
    MapService.instance.setEditing(false);
  });

  it('counts stored pieces outside the editor and pieces not taken into the edit inside it', async () => {
    const service = await newGame();
    const user = service.getUserMaterialByMId(TABLE)!;
    service.onServerInfoUpdated({
      changeInfos: [
        {
          defineId: TABLE,
          state: UPDATE,
          orientationInfos: [
            { ...record(TABLE, 2), isInMap: false },
            { ...record(TABLE, 3), isInMap: false },
          ],
        },
      ],
    });
    service.onServerInfoUpdated({
      changeInfos: [{ defineId: TABLE, state: UPDATE, orientationInfos: [{ ...record(TABLE, 3), isDelete: true }] }],
    });
    // Three pieces, two placed.
    expect(service.getMaterialCanUseNumber(TABLE)).toBe(1);
    MapService.instance.setEditing(true);
    user.getFurnitureData(0)!.beEditing = true;
    user.getFurnitureData(1)!.beEditing = true;
    // Same number, other rule: pieces 0 and 1 are in the edit, so piece 2 is the one left.
    expect(service.getMaterialCanUseNumber(TABLE)).toBe(1);
    expect([
      user.getANotInMapFurnitureDataId(),
      user.getAInMapFurnitureDataId(),
      user.getANotEditingFurnitureDataId(),
    ]).toEqual([2, 0, 2]);
    expect(service.getMaterialCanUseNumber(12004003)).toBe(0);
  });

  it.each([
    ['a held piece', `${TABLE}_2`, true],
    ['a preview', `${TABLE}_-1`, false],
    ['a piece not held', `${TABLE}_9`, false],
    ['a kind not owned', '12004003_0', false],
    ['no unique id', 'nonsense', false],
  ])('finds %s by its unique id: %s', async (_case, uniqueId, found) => {
    const service = await newGame();
    expect(service.getFurnitureDataByUniqueId(uniqueId)?.getUniqueId()).toBe(found ? uniqueId : undefined);
  });

  // The piece id ends at the second underscore, so 12001001_2_7 gives piece 2 and the 7 is never
  // read.
  it.each([
    ['a field after the id is left out', `${TABLE}_2_7`, `${TABLE}_2`],
    ['an empty id reads as piece 0', `${TABLE}_`, `${TABLE}_0`],
    ['an empty kind finds no kind', '_2', undefined],
    ['an empty text', '', undefined],
  ])('reads the unique id field by field: %s', async (_case, uniqueId, found) => {
    const service = await newGame();
    expect(service.getFurnitureDataByUniqueId(uniqueId)?.getUniqueId()).toBe(found);
  });

  it('previews a purchase at the kind’s build angle, held by no entry', async () => {
    const service = await newGame();
    const preview = service.createWillBuyFurnitureDataByMID(TABLE, { x: 12, y: 13 })!;
    expect([
      preview.getUniqueId(),
      preview.isInMap(),
      preview.getAngle(),
      preview.getOrientationInfo().originIndex,
    ]).toEqual([`${TABLE}_-1`, false, 0, 1]);
    expect(xy(preview.getTilePosByIndex(2))).toEqual([12, 14]);
    expect(service.getFurnitureDataByUniqueId(preview.getUniqueId())).toBeUndefined();
    // A preview needs a known kind, not an owned one, and keeps the id it is given.
    expect(service.createWillBuyFurnitureDataByMID(12004003, { x: 1, y: 1 }, -2)?.getId()).toBe(-2);
  });
});

describe('the door check', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    FurnitureConfigReader.clear();
  });

  // Sets whether a held piece stands in the map, either way, and leaves its angle and tile as they
  // were.
  const store = (service: FurnitureService, mid: number, id: number, isInMap: boolean) =>
    service.onServerInfoUpdated({
      changeInfos: [
        {
          defineId: mid,
          state: UPDATE,
          orientationInfos: [
            { ...service.getFurnitureDataByUniqueId(`${mid}_${id}`)!.cloneOrientationInfo(), isInMap },
          ],
        },
      ],
    });

  it('opens while the open sign stands in the map', async () => {
    expect((await newGame()).isOpenDoor()).toBe(true);
  });

  it('shuts while the closed sign stands in the map and the open one is stored', async () => {
    const service = await newGame();
    store(service, OPEN_SIGN, 0, false);
    // With the open sign stored, the search goes on to the closed sign, which has no stored piece
    // and so decides.
    store(service, CLOSED_SIGN, 0, true);
    expect(service.isOpenDoor()).toBe(false);
    expect(service.getFurnitureDataByUniqueId(`${OPEN_SIGN}_0`)!.isInMap()).toBe(false);
  });

  it('puts the open sign up when every sign is stored', async () => {
    const service = await newGame();
    // The closed sign is stored from the start, so this leaves no sign standing.
    store(service, OPEN_SIGN, 0, false);
    const events = recordEvents(service);
    // Asking has a side effect here: the service sends itself an UPDATE that places the open
    // sign's first piece.
    expect(service.isOpenDoor()).toBe(true);
    expect(service.getFurnitureDataByUniqueId(`${OPEN_SIGN}_0`)!.isInMap()).toBe(true);
    expect(events).toContainEqual(['on_furniture_data_in_map_state_change', OPEN_SIGN, [0]]);
  });

  it('opens when no sign is owned', async () => {
    const files = materialFixture();
    files[U.MaterialFurnitureBuildConfig] = { data: [] };
    // With no sign to consult or put up, the answer falls through to open.
    expect((await newGame(files)).isOpenDoor()).toBe(true);
  });
});
