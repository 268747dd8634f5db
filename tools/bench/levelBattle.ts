// The level-5 restaurant with one piece of every floor furniture kind placed, its battle started: what the
// battle and draw-order benches run. Full, the room is furnished as a level-5 player's would be: after one of
// each kind, tables wherever one still fits with its aisles, so every seat can be taken. Everything comes from
// the shipped configuration and maps, loaded as a new game loads them.
import type { HeadlessEngine } from '@engine';
import { PveBattle } from '../../src/business/map/model/battle/PveBattle';
import type { MapModel } from '../../src/business/map/model/MapModel';
import { FurnitureBarrierType } from '../../src/business/map/type/FurnitureBarrierType';
import { EventTarget } from '../../src/engine/index';
import type { FurnitureData } from '../../src/material/furniture/FurnitureData';
import { FurnitureSubType } from '../../src/material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../src/material/MaterialManager';
import { MaterialType } from '../../src/material/type/MaterialType';
import { FurnitureMaterialUtil } from '../../src/util/material/FurnitureMaterialUtil';
import { levelModel, loadNewGame, quietly } from './gameWorld';

const LEVEL = 5;
const FLOOR_KINDS = new Set<number>([
  FurnitureSubType.TABLE,
  FurnitureSubType.AMBRY,
  FurnitureSubType.DESK,
  FurnitureSubType.DECORATION,
]);

export interface ILevelBattle {
  engine: HeadlessEngine;
  model: MapModel;
  battle: PveBattle;
  /** Pieces in the map once placed. */
  pieces: number;
}

const placedPieces = (): FurnitureData[] =>
  (MaterialManager.instance.getService(MaterialType.FURNITURE)?.getUserMaterialList() ?? []).flatMap((owned) =>
    [...owned.getFurnitureDataMap().values()].filter((piece) => piece.isInMap()),
  );

/**
 * The first room tile, in rows, where the piece and a ring of one tile around it stand free of furniture, so
 * the room keeps its aisles; failing that, anywhere the piece itself fits.
 */
function placeFreely(model: MapModel, mid: number, rings = [1, 0], aisles?: Set<string>): boolean {
  const service = MaterialManager.instance.getService(MaterialType.FURNITURE)!;
  const room = model.roomRect!;
  for (const ring of rings) {
    // The room's front row holds the tiles the diners come in by.
    for (let y = room.y; y < room.y + room.height; y++) {
      for (let x = room.x; x <= room.x + room.width; x++) {
        const piece = service.createWillBuyFurnitureDataByMID(mid, { x, y });
        if (!piece || !fits(model, piece, ring) || (aisles && covers(piece, aisles))) continue;
        FurnitureMaterialUtil.addFurnitureData(piece, true);
        model.updateFurnitureBarrierMap();
        return true;
      }
    }
  }
  return false;
}

const key = (x: number, y: number) => `${x},${y}`;
const covers = (piece: FurnitureData, tiles: Set<string>) =>
  Array.from({ length: piece.getTileNumber() }, (_, i) => piece.getTilePosByIndex(i + 1)).some(({ x, y }) =>
    tiles.has(key(x, y)),
  );

/**
 * The tiles a full room keeps for walking: the ring around every piece already standing (the cooks', cashiers'
 * and payers' spots), the side columns and the middle column, which join the rows between the tables, and the
 * front row the diners come in by.
 */
function keptAisles(model: MapModel): Set<string> {
  const room = model.roomRect!;
  const kept = new Set<string>();
  const x1 = room.x + room.width;
  const y1 = room.y + room.height;
  for (let y = room.y; y <= y1; y++) {
    for (let x = room.x; x <= x1; x++) {
      const middle = x === room.x || x === x1 || x === room.x + (room.width >> 1) || y === y1;
      let nearPiece = false;
      for (let dy = -1; dy <= 1 && !nearPiece; dy++) {
        for (let dx = -1; dx <= 1 && !nearPiece; dx++) {
          nearPiece =
            !model.isCanMove(x + dx, y + dy, FurnitureBarrierType.NO_FURNITURE) &&
            room.contains({ x: x + dx, y: y + dy });
        }
      }
      if (middle || (nearPiece && model.isCanMove(x, y, FurnitureBarrierType.NO_FURNITURE))) kept.add(key(x, y));
    }
  }
  return kept;
}

/**
 * The first free spot, in rows, for a piece whose people stand on its back row and whose surface is its front
 * row (tables, kitchens, desks): side by side with others, the tiles behind the back row and in front of the
 * front row free, where diners and staff come in and waiters serve. Those are kept from then on.
 */
function placePacked(model: MapModel, mid: number, aisles: Set<string>): boolean {
  const service = MaterialManager.instance.getService(MaterialType.FURNITURE)!;
  const room = model.roomRect!;
  const free = (x: number, y: number) => model.isCanMove(x, y, FurnitureBarrierType.NO_FURNITURE);
  for (let y = room.y + 1; y < room.y + room.height; y++) {
    for (let x = room.x; x <= room.x + room.width; x++) {
      const piece = service.createWillBuyFurnitureDataByMID(mid, { x, y });
      if (!piece || !fits(model, piece, 0) || covers(piece, aisles)) continue;
      const tiles = Array.from({ length: piece.getTileNumber() }, (_, i) => piece.getTilePosByIndex(i + 1));
      const back = Math.min(...tiles.map((t) => t.y));
      const front = Math.max(...tiles.map((t) => t.y));
      const ways = tiles.flatMap((t) =>
        t.y === back ? [{ x: t.x, y: t.y - 1 }] : t.y === front ? [{ x: t.x, y: t.y + 1 }] : [],
      );
      if (!ways.every((t) => free(t.x, t.y) && room.contains(t))) continue;
      FurnitureMaterialUtil.addFurnitureData(piece, true);
      model.updateFurnitureBarrierMap();
      for (const t of ways) aisles.add(key(t.x, t.y));
      return true;
    }
  }
  return false;
}

function fits(model: MapModel, piece: FurnitureData, ring: number): boolean {
  const room = model.roomRect!;
  for (let index = 1; index <= piece.getTileNumber(); index++) {
    const { x, y } = piece.getTilePosByIndex(index);
    if (x < room.x || y < room.y || x > room.x + room.width || y > room.y + room.height) return false;
    for (let dy = -ring; dy <= ring; dy++) {
      for (let dx = -ring; dx <= ring; dx++) {
        if (!model.isCanMove(x + dx, y + dy, FurnitureBarrierType.NO_FURNITURE)) return false;
      }
    }
  }
  return true;
}

/**
 * Furnishes the level's room in `model` from the owned furniture: one piece of each floor kind (the starting
 * restaurant's extra copies go back to the store) and, `full`, tables wherever one still fits with its aisles. A
 * smaller room than level 5's takes `'tables'`: the starting restaurant's pieces kept, then tables as they fit.
 */
export function furnish(model: MapModel, full: boolean | 'tables'): void {
  const kept = new Set<number>();
  for (const piece of placedPieces()) {
    if (!FLOOR_KINDS.has(piece.getSubType())) continue;
    if (kept.has(piece.getMID())) FurnitureMaterialUtil.putOffFurnitureData(piece);
    kept.add(piece.getMID());
  }
  model.updateFurnitureBarrierMap();
  const service = MaterialManager.instance.getService(MaterialType.FURNITURE)!;
  const defines = service.getMaterialDefineList();
  const missing = (sub: number) =>
    defines.filter((d) => d.getSubType() === sub && !kept.has(d.getMID())).map((d) => d.getMID());
  if (!full) {
    for (const sub of FLOOR_KINDS) {
      for (const mid of missing(sub)) {
        if (!placeFreely(model, mid)) throw new Error(`no room left for furniture kind ${mid}`);
      }
    }
    return;
  }
  // Work places and tables packed side by side in rows with their aisles, then tables of one seat, every
  // kind in turn, until none fits; the decorations go where room is left.
  const aisles = keptAisles(model);
  for (const sub of full === 'tables' ? [] : [FurnitureSubType.AMBRY, FurnitureSubType.DESK, FurnitureSubType.TABLE]) {
    for (const mid of missing(sub)) {
      if (!placePacked(model, mid, aisles)) throw new Error(`no room left for furniture kind ${mid}`);
    }
  }
  const tables = defines
    .filter((d) => d.getSubType() === FurnitureSubType.TABLE && d.getTileNumber() === 2)
    .map((d) => d.getMID());
  for (let turn = 0; placePacked(model, tables[turn % tables.length], aisles); turn++) {
    // one more table
  }
  if (full !== 'tables') for (const mid of missing(FurnitureSubType.DECORATION)) placeFreely(model, mid, [1], aisles);
}

/**
 * The level-5 restaurant of a new game loaded on `engine` (a fresh one if none is given), furnished and its
 * battle started.
 */
export async function levelBattle({
  engine,
  full = false,
  mapEvents = new EventTarget(),
}: {
  engine?: HeadlessEngine;
  full?: boolean;
  mapEvents?: EventTarget;
} = {}): Promise<ILevelBattle> {
  const game = engine ?? (await quietly(loadNewGame));
  const model = await levelModel(game, LEVEL);
  furnish(model, full);
  const battle = new PveBattle(model, mapEvents);
  // The battle's start announces itself on the console; the bench's own lines are what it prints.
  await quietly(async () => battle.start());
  return { engine: game, model, battle, pieces: placedPieces().length };
}
