/*
 * Checks the authored furniture rows by turning them into placed pieces and comparing boxes, slots
 * and parts on the tile grid. One service, its kinds and a room model are made before the cases
 * and shared by them; the room must be on the map helper because wall items read its corner to
 * choose their mirroring. The last group builds its own manager and checks the starting layout as
 * a whole.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameSetup } from '../../business/login/GameSetup';
import { StartSetup } from '../../business/login/StartSetup';
import { MapHelper } from '../../business/map/MapHelper';
import { MapModel } from '../../business/map/model/MapModel';
import { FurnitureConfigReader } from '../../config/material/FurnitureConfigReader';
import { initMaterials } from '../test/materialFixture';
import { MaterialType } from '../type/MaterialType';
import { FurnitureData } from './FurnitureData';
import type { FurnitureDefine } from './FurnitureDefine';
import type { FurnitureService } from './FurnitureService';
import { xy } from './test/furnitureFixture';
import { FurnitureSubType } from './type/FurnitureSubType';

// The start-up's hand-ins, as the page installs them before any of this runs.
StartSetup.install();
GameSetup.install();

// A test room of the level-1 size: columns and rows 9 to 16, walls meeting at (8, 8).
const ROOM = { min: 9, max: 16 };
const ANGLES = [0, 90, 180, 270];

let service: FurnitureService;
let defines: FurnitureDefine[];

/**
 * The position handed in is the box corner with the smallest x and y at all four angles, so
 * turning a piece doesn't shift that corner.
 */
const place = (define: FurnitureDefine, x: number, y: number, angle: number) =>
  new FurnitureData(
    { id: 0, isInMap: true, defineId: define.getMID(), angle, originIndex: 1, origin2MapPos: [x, y] },
    define,
  );

const key = (tile: { x: number; y: number }) => `${tile.x},${tile.y}`;

beforeAll(async () => {
  // The spy lets messages through, and the check after the load turns a warning into a failure of
  // the suite.
  const warn = vi.spyOn(console, 'warn');
  service = (await initMaterials()).getService(MaterialType.FURNITURE)!;
  defines = service.getMaterialDefineList();
  const model = new MapModel();
  // Width and height are given as last minus first tile, 16 - 9 = 7, although the room has eight
  // tiles each way.
  model.setRoomRect(ROOM.min, ROOM.min, ROOM.max - ROOM.min, ROOM.max - ROOM.min);
  MapHelper.instance.mapModel = model;
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

afterEach(() => FurnitureConfigReader.clear());

describe('every furniture kind at every angle', () => {
  it('the files hold the 34 kinds, each with one part per footprint tile and one main part', () => {
    expect(defines).toHaveLength(34);
    for (const define of defines) {
      expect(define.getPartIds()).toHaveLength(define.getTileNumber());
      const parts = define.getPartIds().map((id) => service.getPartConfigById(id)!);
      expect(
        parts.filter((p) => p.isMainPart),
        `${define.getMID()}`,
      ).toHaveLength(1);
      for (const id of define.specialTypeList) expect(FurnitureConfigReader.getSpecialEffectConfig(id)).toBeDefined();
    }
  });

  it.each(ANGLES)('stays inside its box with its slots on its footprint at %i', (angle) => {
    for (const define of defines) {
      const wallItem = define.getSubType() === FurnitureSubType.PENDANT;
      // Wall items hang on a wall tile; floor pieces stand in the room's far corner.
      const piece = wallItem ? place(define, ROOM.min - 1, 12, angle) : place(define, ROOM.min, ROOM.min, angle);
      const name = `${define.getMID()} at ${angle}`;
      const { width: w, height: h } = define.getTileSize();
      const min = piece.getMinTilePos();
      const max = piece.getMaxTilePos();
      // The maximum is one past the last tile, so the difference is the size itself, with the
      // sides swapped at 90 and 270: 2 by 3 at 90 gives [3, 2].
      expect(xy(max.sub(min)), name).toEqual(angle % 180 === 0 ? [w, h] : [h, w]);
      expect(xy(min), name).toEqual(xy(piece.getOriginTilePos()));
      // Indexes run from 1. As many distinct tiles as the footprint has, all inside a box of that
      // size, mean the piece fills its box without gaps.
      const tiles = new Set<string>();
      for (let i = 1; i <= piece.getTileNumber(); i++) {
        const tile = piece.getTilePosByIndex(i);
        expect(tile.x >= min.x && tile.x < max.x && tile.y >= min.y && tile.y < max.y, `${name} index ${i}`).toBe(true);
        tiles.add(key(tile));
      }
      expect(tiles.size, name).toBe(piece.getTileNumber());
      if (!wallItem) expect(max.x - 1 <= ROOM.max && max.y - 1 <= ROOM.max, name).toBe(true);
      const slots = [...piece.getCanWalkLocalArea(), ...piece.getInteractiveArea(), ...piece.getOtherArea()];
      for (const index of slots)
        expect(piece.isInSelf(piece.getTilePosByIndex(index)), `${name} slot ${index}`).toBe(true);
      for (const part of piece.getPartDataList()) {
        expect(tiles.has(key(part.getTilePos())), `${name} part ${part.getId()}`).toBe(true);
        expect(part.getResPath()).toBe(`texture/furniture/${part.getId()}_${angle < 180 ? 'a' : 'b'}`);
        for (const idle of part.idleAreas) expect(piece.getCanWalkLocalArea()).toContain(idle);
      }
      // Column 8 is also the x of the room corner, so the picture stays unmirrored whatever the
      // angle.
      if (wallItem) expect(piece.getPartDataList()[0].getScaleX(), name).toBe(1);
    }
  });

  it.each(ANGLES)('lets a diner, chef or cashier face the surface from the slot at %i', (angle) => {
    // Keyed by the hero angle, not by the angle of the piece; with 90, a slot at (12, 12) faces
    // (12, 13).
    const step = { 0: [1, 0], 90: [0, 1], 180: [-1, 0], 270: [0, -1] } as Record<number, [number, number]>;
    for (const define of defines.filter((d) => d.getCanWalkLocalArea().length > 0)) {
      const piece = place(define, 12, 12, angle);
      const [dx, dy] = step[piece.getHeroAngle()];
      // The two slot lists are paired by position: the k-th walk slot must look at the k-th
      // interactive slot, so reordering one list alone breaks the match.
      for (const [k, walk] of piece.getCanWalkLocalArea().entries()) {
        const facing = piece.getTilePosByIndex(walk).add({ x: dx, y: dy });
        expect(key(facing), `${define.getMID()} at ${angle}`).toBe(
          key(piece.getTilePosByIndex(piece.getInteractiveArea()[k])),
        );
      }
      if (define.getSubType() === FurnitureSubType.DESK) {
        const [pay] = piece.getServeArea();
        expect(piece.isInSelf(pay)).toBe(false);
        expect(piece.isInRange(pay, 1, false)).toBe(true);
      }
    }
  });
});

describe('the starting furniture on the level-1 floor plan', () => {
  it('stands inside the room without overlapping, keeping the pay tile and the go-in tiles free', async () => {
    const manager = await initMaterials();
    await manager.rebuild();
    const furniture = manager.getService(MaterialType.FURNITURE)!;
    const covered = new Map<string, string>();
    const pieces = furniture.getUserMaterialList().flatMap((u) => [...u.getFurnitureDataMap().values()]);
    for (const piece of pieces.filter((p) => p.isInMap() && p.getSubType() !== FurnitureSubType.OTHER)) {
      for (let i = 1; i <= piece.getTileNumber(); i++) {
        const tile = piece.getTilePosByIndex(i);
        expect(tile.x >= ROOM.min && tile.x <= ROOM.max && tile.y >= ROOM.min && tile.y <= ROOM.max).toBe(true);
        // The map remembers which piece took a tile, so a clash fails with the newcomer's id in
        // the message and the earlier one's as the received value.
        expect(covered.get(key(tile)), `${piece.getUniqueId()} at ${key(tile)}`).toBeUndefined();
        covered.set(key(tile), piece.getUniqueId());
      }
    }
    const desk = pieces.find((p) => p.getSubType() === FurnitureSubType.DESK)!;
    expect(desk.getServeArea().map(xy)).toEqual([[15, 13]]);
    // Besides the pay tile these are columns 12 to 15 of the last row. Pieces of the OTHER sub
    // type were left out of `covered`, so they don't count as blocking.
    for (const free of ['15,13', '12,16', '13,16', '14,16', '15,16']) expect(covered.has(free)).toBe(false);
  });
});
