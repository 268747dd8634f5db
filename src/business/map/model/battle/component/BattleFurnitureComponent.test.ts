/*
 * Runs the furniture component of a PveBattle on level map 1 and checks two jobs: keeping one
 * pooled unit per furniture part, and turning battle job events into unit events on a piece's main
 * part. Service, model, battle and component are shared variables set afresh before each test. No
 * unit exists until furniture.start() runs, so each test or nested setup calls it before looking
 * units up or listening on them. Later changes arrive through FurnitureMaterialUtil or battle
 * events, and their effects are asserted straight after the call.
 */
import { EventTarget, log } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import type { FurnitureService } from '../../../../../material/furniture/FurnitureService';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { initMaterials } from '../../../../../material/test/materialFixture';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { FurnitureMaterialUtil } from '../../../../../util/material/FurnitureMaterialUtil';
import { BattleComponentType as C } from '../../../../common/BattleComponentType';
import { MapTileReader } from '../../../MapTileReader';
import { BattleEventType as B } from '../../../type/BattleEventType';
import { FurnitureBarrierType } from '../../../type/FurnitureBarrierType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType as U } from '../../../type/UnitEventType';
import { MapModelHelper } from '../../helper/MapModelHelper';
import { MapModel } from '../../MapModel';
import { loadLevelMap } from '../../test/mapModelFixture';
import type { BattleFurniturePart } from '../../unit/furniture/BattleFurniturePart';
import type { FurniturePartTransformComponent } from '../../unit/furniture/component/FurniturePartTransformComponent';
import { PveBattle } from '../PveBattle';
import type { BattleFurnitureComponent } from './BattleFurnitureComponent';
import type { BattleZOrderComponent } from './BattleZOrderComponent';

const xy = (t: { x: number; y: number }) => [t.x, t.y];

let service: FurnitureService;
let model: MapModel;
let battle: PveBattle;
let furniture: BattleFurnitureComponent;

/**
 * Evaluated anew on each call, so a piece put off the map drops out of the next result.
 */
const placed = () =>
  service
    .getUserMaterialList()
    .flatMap((owned) => [...owned.getFurnitureDataMap().values()])
    .filter((piece) => piece.isInMap() && !piece.isDelete());
const bySubType = (subType: number) => placed().find((piece) => piece.getSubType() === subType)!;
const transformOf = (unit: BattleFurniturePart) =>
  unit.getComponent<FurniturePartTransformComponent>(UnitComponentType.TRANSFORM)!;

/** Every unit event on every part unit now in the map, as [part id, event, ...payload]. */
function recordAll(...events: string[]): unknown[][] {
  // Filled by the listeners after this function has returned: the caller holds the live array and
  // sees later events in it. Units must already be active, or there is nothing to listen on.
  const seen: unknown[][] = [];
  for (const unit of furniture.getActiveUnit()) {
    for (const type of events) {
      unit.eventDispatcher.on(type, (...args: unknown[]) => {
        // emitByFurnitureData passes three payload values even when fewer are given. Trimming the
        // trailing undefined ones lets a hidden notice compare as just 'hide_notice'; an undefined
        // before a real value stays.
        while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
        seen.push([unit.getFurnitureData().getUniqueId(), unit.getFurniturePartData().getId(), type, ...args]);
      });
    }
  }
  return seen;
}

beforeEach(async () => {
  // Materials come before the battle, because the component subscribes to the furniture service in
  // its init and optional chaining would silently skip a service that is not there yet.
  service = (await initMaterials()).getService(MaterialType.FURNITURE)!;
  await MaterialManager.instance.rebuild();
  model = new MapModel();
  MapTileReader.fillMapModel(model, await loadLevelMap(1));
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  battle = new PveBattle(model, new EventTarget());
  furniture = battle.getComponent<BattleFurnitureComponent>(C.FURNITURE)!;
});

afterEach(() => {
  // Disposal also takes the component off the service's event target, which lies outside the
  // battle. It precedes the mock restore, so warnings logged while disposing stay muted.
  battle.dispose();
  vi.restoreAllMocks();
});

describe('the furniture units of the starting restaurant', () => {
  it('stand as one unit per part of every placed piece, on the part tile, sharing one target per piece', () => {
    const built = vi.fn();
    // Must be subscribed before start(), which emits one build event per unit while it runs.
    battle.eventDispatcher.on(B.FURNITURE_PART_BUILD, built);
    furniture.start();
    const pieces = placed();
    const partCount = pieces.reduce((n, piece) => n + piece.getPartDataList().length, 0);
    // Guards the loop below, which would pass without checking anything if no piece were placed.
    expect(pieces.length).toBeGreaterThan(4);
    expect([furniture.getActiveUnit().length, built.mock.calls.length]).toEqual([partCount, partCount]);
    for (const piece of pieces) {
      const units = [...furniture.getUnitsByFurnitureData(piece).values()];
      // The order counts too: units are built in part list order, and the index map iterates in
      // insertion order.
      expect(units.map((u) => u.getFurniturePartData())).toEqual(piece.getPartDataList());
      expect(units.map((u) => xy(transformOf(u).getTPosition()))).toEqual(
        piece.getPartDataList().map((p) => xy(p.getTilePos())),
      );
      // A set compares by identity, so size 1 means all parts of the piece hold the very same
      // event target.
      expect(new Set(units.map((u) => u.getFurnitureEventDispatcher())).size).toBe(1);
      expect(furniture.getUnitByFurnitureData(piece)?.getFurniturePartData()).toBe(piece.getMainPart());
    }
    const zorder = battle.getComponent<BattleZOrderComponent>(C.ZORDER)!;
    expect(zorder.list).toEqual(furniture.getActiveUnit());
    expect(furniture.getSubActiveFurnitureDataList(FurnitureSubType.TABLE).length).toBeGreaterThan(0);
  });

  it('rebuild a piece taken out and put back from the pool, last pooled first, and write its barriers', () => {
    furniture.start();
    // Several parts are needed, since the reversed reuse order checked below cannot show with a
    // single unit.
    const piece = placed().find((p) => p.getPartDataList().length > 1)!;
    const old = [...furniture.getUnitsByFurnitureData(piece).values()];
    const left = vi.fn();
    for (const unit of old) unit.eventDispatcher.on(U.LEAVE_MAP, left);
    const total = furniture.getActiveUnit().length;

    FurnitureMaterialUtil.putOffFurnitureData(piece);
    expect([left.mock.calls.length, furniture.getUnitsByFurnitureData(piece).size]).toEqual([old.length, 0]);
    expect(furniture.getActiveUnit().length).toBe(total - old.length);
    // Taking a piece out recycles its units without touching the barriers, so they are refreshed
    // by hand here. Putting it back updates them within the component's own handler.
    model.updateFurnitureBarrierMap();
    // Tile indexes start at 1: a piece of 4 tiles is asked for 1 to 4.
    const tiles = Array.from({ length: piece.getTileNumber() }, (_, i) => piece.getTilePosByIndex(i + 1));
    expect(tiles.every((t) => model.getCanMoveProportion(t.x, t.y) === FurnitureBarrierType.NO_FURNITURE)).toBe(true);

    FurnitureMaterialUtil.putInFurnitureData(piece);
    const back = [...furniture.getUnitsByFurnitureData(piece).values()];
    // Units a, b enter the pool in that order and the last one in is handed out first, so the
    // first part now gets b and the second a. Reused units are reloaded and keep their uuid.
    expect(back.map((u) => u.uuid)).toEqual(old.map((u) => u.uuid).reverse());
    expect(back.map((u) => u.getFurniturePartData())).toEqual(piece.getPartDataList());
    expect(furniture.getActiveUnit().length).toBe(total);
    expect(tiles.some((t) => model.getCanMoveProportion(t.x, t.y) === FurnitureBarrierType.NO_FURNITURE)).toBe(false);
  });

  it('start a new month with one unit per part and every seat free', () => {
    furniture.start();
    const table = bySubType(FurnitureSubType.TABLE);
    const seat = table.getWalkOrIdleEmptyIndex()!;
    // Occupied on purpose: otherwise the seat would be free below even if recycling cleared no
    // piece state.
    table.useWalkOrIdleIndex(seat);
    const count = furniture.getActiveUnit().length;
    const left = vi.fn();
    for (const unit of furniture.getActiveUnit()) unit.eventDispatcher.on(U.LEAVE_MAP, left);
    furniture.recycleAllUnit();
    expect([left.mock.calls.length, furniture.getActiveUnit().length, table.isWalkOrIdleEmpty(seat)]).toEqual([
      count,
      0,
      true,
    ]);
    furniture.start();
    expect(furniture.getActiveUnit().length).toBe(count);
    // Distinct uuids show that the pool handed no unit out twice.
    expect(new Set(furniture.getActiveUnit().map((u) => u.uuid)).size).toBe(count);
  });

  it('follow an edit: every unit takes its part tile again once the editor closes', () => {
    furniture.start();
    const piece = bySubType(FurnitureSubType.TABLE);
    const units = [...furniture.getUnitsByFurnitureData(piece).values()];
    const before = units.map((u) => xy(transformOf(u).getTPosition()));
    const origin = piece.getOriginTilePos();
    piece.setOriginPos({ x: origin.x + 1, y: origin.y });
    // Only wall-hung pieces follow the room rectangle.
    battle.eventDispatcher.emit(B.ON_PENDANT_FURNITURE_TILE_POS_CHANGE);
    expect(units.map((u) => xy(transformOf(u).getTPosition()))).toEqual(before);
    battle.eventDispatcher.emit(B.ON_FURNITURE_EDIT_FINISH);
    // The same unit objects moved, without a rebuild: a part at [4, 7] now reads [5, 7].
    expect(units.map((u) => xy(transformOf(u).getTPosition()))).toEqual(before.map(([x, y]) => [x + 1, y]));
    expect(xy(transformOf(units[0]).getPosition())).toEqual(
      xy(MapModelHelper.instance.getPosByTilePos(piece.getPartDataList()[0].getTilePos())),
    );
  });
});

describe('job events on the furniture', () => {
  let table: FurnitureData;
  let kitchen: FurnitureData;
  let seen: unknown[][];

  beforeEach(() => {
    furniture.start();
    table = bySubType(FurnitureSubType.TABLE);
    kitchen = bySubType(FurnitureSubType.AMBRY);
    // Only these five event types are recorded, so an empty list says nothing about others such as
    // EAT_START.
    seen = recordAll(U.NOTICE_CHANGE, U.SHOW_WORK_EFFECT, U.EAT_FINISH, U.TAKE_AWAY_DISH, U.PUT_ON_DISH);
  });

  const main = (piece: FurnitureData) => [piece.getUniqueId(), piece.getMainPart()!.getId()];
  const dish = { id: 'dish' };

  it('reach only the main part of the piece named', () => {
    battle.eventDispatcher.emit(B.START_WORK, kitchen, 2, 1);
    battle.eventDispatcher.emit(B.CLEAN_THE_DISH, table, 1);
    // Comparing the whole list also proves that no other part received anything, and that the dish
    // goes before the notice is hidden.
    expect(seen).toEqual([
      [...main(kitchen), U.SHOW_WORK_EFFECT, 2, 1],
      [...main(table), U.TAKE_AWAY_DISH, 1],
      [...main(table), U.NOTICE_CHANGE, 'hide_notice'],
    ]);
  });

  // The expected rows are functions because the table is read while tests are collected, before
  // beforeEach has assigned the pieces.
  it.each([
    [
      'a finished course clearing the table',
      true,
      (t: string[], _k: string[], job: unknown) => [
        [...t, U.NOTICE_CHANGE, 'need_clean', job],
        [...t, U.EAT_FINISH, dish, 3],
      ],
    ],
    [
      'a finished course clearing the kitchen piece',
      false,
      (_t: string[], k: string[], job: unknown) => [[...k, U.NOTICE_CHANGE, 'need_clean', job]],
    ],
  ])('show %s', (_name, clearTable, expected) => {
    // The two slot indexes differ, so an EAT_FINISH carrying the kitchen's 1 instead of the
    // table's 3 would fail.
    const job = {
      dishMenuData: {
        tableData: table,
        ambryData: kitchen,
        userDish: dish,
        useTableInteractiveIndex: 3,
        useAmbryInteractiveIndex: 1,
        isCleanTableButAmbry: clearTable,
      },
    };
    battle.eventDispatcher.emit(B.FINISH_EAT, job);
    expect(seen).toEqual(expected(main(table) as string[], main(kitchen) as string[], job));
  });

  it('show nothing for a takeout order, a piece out of the map or a diner with no table', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    battle.eventDispatcher.emit(B.PLACE_THE_ORDER, { dishMenuData: { ambryData: kitchen } });
    // Removes the kitchen's main part entry, so the START_WORK that follows finds no unit to
    // notify.
    FurnitureMaterialUtil.putOffFurnitureData(kitchen);
    battle.eventDispatcher.emit(B.START_WORK, kitchen, 1, 0);
    battle.eventDispatcher.emit(B.NEED_ORDER_FOOD, { consumer: undefined });
    expect(seen).toEqual([]);
    expect(error).toHaveBeenCalledWith('ERROR! The need order food consumer not on table');
  });
});
