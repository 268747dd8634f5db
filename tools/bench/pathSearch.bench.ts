// Path search against the `pathfinding` package's breadth-first finder (never diagonal), on the five level
// rooms and on random 64 × 64 and 128 × 128 grids, over the same start and goal pairs. The finder consumes
// its grid, so each search gets a fresh clone made outside the timed stretch: its figure is the search alone.
import { EventTarget, type Vec2 } from '@engine';
import PF, { type Grid } from 'pathfinding';
import { MapTileReader } from '../../src/business/map/MapTileReader';
import { MapModel } from '../../src/business/map/model/MapModel';
import { loadLevelMap } from '../../src/business/map/model/test/levelMapFixture';
import { UnitMapComponent } from '../../src/business/map/model/unit/component/UnitMapComponent';
import { FurnitureBarrierType } from '../../src/business/map/type/FurnitureBarrierType';
import type { FurnitureData } from '../../src/material/furniture/FurnitureData';
import { furnitureDefine, furniturePiece } from '../../src/material/furniture/test/furnitureFixture';
import { MaterialManager } from '../../src/material/MaterialManager';
import { benchRandom, median, verdict } from './benchUtil';

const TARGET_RATIO = 3;
const ROUNDS = 5;
const BATCH = 40;
const LEVELS = [1, 2, 3, 4, 5];
const RANDOM_GRIDS: [size: number, pairs: number][] = [
  [64, 600],
  [128, 300],
];
const LEVEL_PAIRS = 1500;
/** Share of the searchable tiles that get a barrier piece, and of those a seat (walkable, barrier value 2). */
const FURNISHED = 0.3;
const SEAT_SHARE = 0.25;

const BLOCK = furnitureDefine({ id: 12004001 });
const SEAT = furnitureDefine({ id: 12004002, canWalkLocalArea: [1] });

interface Area {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Case {
  name: string;
  model: MapModel;
  area: Area;
  pairs: [number, number, number, number][];
  ours: (sx: number, sy: number, tx: number, ty: number) => Vec2[] | undefined;
}

let owned: FurnitureData[] = [];
function ownFurniture(pieces: FurnitureData[]): void {
  owned = pieces;
}

/** The map model reads the owned furniture through the material manager; the bench stands in for it. */
function installFurnitureStandIn(): () => void {
  const manager = MaterialManager.instance as unknown as { getService: () => unknown };
  const own = Object.hasOwn(manager, 'getService');
  const before = manager.getService;
  manager.getService = () => ({
    getUserMaterialList: () => owned.map((piece) => ({ getFurnitureDataMap: () => new Map([[0, piece]]) })),
  });
  // The benches after this one run the real manager.
  return () => {
    if (own) manager.getService = before;
    else delete (manager as { getService?: unknown }).getService;
  };
}

function furnish(model: MapModel, area: Area, random: () => number): void {
  const pieces: FurnitureData[] = [];
  for (let y = area.y0; y <= area.y1; y++) {
    for (let x = area.x0; x <= area.x1; x++) {
      if (!model.isCanMove(x, y) || random() >= FURNISHED) continue;
      pieces.push(furniturePiece(random() < SEAT_SHARE ? SEAT : BLOCK, x, y, 0, pieces.length));
    }
  }
  ownFurniture(pieces);
  model.updateFurnitureBarrierMap();
}

function pairsIn(model: MapModel, area: Area, count: number, random: () => number): Case['pairs'] {
  const open: [number, number][] = [];
  for (let y = area.y0; y <= area.y1; y++) {
    for (let x = area.x0; x <= area.x1; x++) if (model.isCanMove(x, y)) open.push([x, y]);
  }
  const pick = () => open[Math.floor(random() * open.length)];
  return Array.from({ length: count }, () => [...pick(), ...pick()] as [number, number, number, number]);
}

function unitSearch(model: MapModel): Case['ours'] {
  const stand = { battle: { mapModel: model, getComponent: () => undefined }, eventDispatcher: new EventTarget() };
  const map = new UnitMapComponent(stand as never);
  (stand as unknown as { getComponent: () => undefined }).getComponent = () => undefined;
  return (sx, sy, tx, ty) => map.findPathByBFSWithProportion({ x: sx, y: sy }, { x: tx, y: ty });
}

function casesOf(label: string, model: MapModel, random: () => number, pairs: number): Case[] {
  const room = model.roomRect!;
  // The map model's search keeps to the room and the door row below it; a unit's route to the whole map.
  const roomArea = { x0: room.x, y0: room.y, x1: room.x + room.width, y1: room.y + room.height + 1 };
  const mapArea = { x0: 0, y0: 0, x1: model.mapWidth - 1, y1: model.mapHeight - 1 };
  return [
    {
      name: `${label} map model`,
      model,
      area: roomArea,
      pairs: pairsIn(model, roomArea, pairs, random),
      ours: (sx, sy, tx, ty) => model.findPathByBFS({ x: sx, y: sy }, { x: tx, y: ty }),
    },
    {
      name: `${label} unit route`,
      model,
      area: mapArea,
      pairs: pairsIn(model, mapArea, pairs, random),
      ours: unitSearch(model),
    },
  ];
}

function randomModel(size: number, random: () => number): MapModel {
  const model = new MapModel();
  model.initMap(size, size, 64, 128);
  model.setBarrierFloorMap(new Map());
  // The room with its door row fills the grid, so both searches cover the same tiles.
  model.setRoomRect(0, 0, size - 1, size - 2);
  furnish(model, { x0: 0, y0: 0, x1: size - 1, y1: size - 1 }, random);
  return model;
}

function finderGrid(model: MapModel, area: Area): Grid {
  const rows: number[][] = [];
  for (let y = area.y0; y <= area.y1; y++) {
    const row: number[] = [];
    for (let x = area.x0; x <= area.x1; x++) row.push(model.isCanMove(x, y, FurnitureBarrierType.CAN_WALK) ? 0 : 1);
    rows.push(row);
  }
  return new PF.Grid(rows);
}

/** Milliseconds for all pairs, ours and the finder's, batch by batch; lengths must agree pair by pair. */
function timeCase(c: Case, grid: Grid): { ours: number; theirs: number } {
  const finder = new PF.BreadthFirstFinder({ diagonalMovement: PF.DiagonalMovement.Never });
  const { x0, y0 } = c.area;
  let ours = 0;
  let theirs = 0;
  const found: (number[][] | undefined)[] = [];
  for (let at = 0; at < c.pairs.length; at += BATCH) {
    const batch = c.pairs.slice(at, at + BATCH);
    const clones = batch.map(() => grid.clone());
    let t0 = performance.now();
    for (let i = 0; i < batch.length; i++) {
      const [sx, sy, tx, ty] = batch[i];
      found[i] = finder.findPath(sx - x0, sy - y0, tx - x0, ty - y0, clones[i]);
    }
    theirs += performance.now() - t0;
    const routes: (Vec2[] | undefined)[] = [];
    t0 = performance.now();
    for (let i = 0; i < batch.length; i++) {
      const [sx, sy, tx, ty] = batch[i];
      routes[i] = c.ours(sx, sy, tx, ty);
    }
    ours += performance.now() - t0;
    for (let i = 0; i < batch.length; i++) {
      const [sx, sy, tx, ty] = batch[i];
      const same = sx === tx && sy === ty;
      const theirSteps = found[i]!.length === 0 ? -1 : found[i]!.length - 1;
      // Ours answers no route for the start itself (the unit search) or an empty one (the model's).
      const ourSteps = routes[i] === undefined ? (same ? 0 : -1) : routes[i]!.length;
      if (theirSteps !== ourSteps && !(same && theirSteps === 0)) {
        throw new Error(`${c.name}: (${sx},${sy}) to (${tx},${ty}) takes ${ourSteps} steps, the finder ${theirSteps}`);
      }
    }
  }
  return { ours, theirs };
}

export async function run(): Promise<void> {
  const uninstall = installFurnitureStandIn();
  try {
    await measure();
  } finally {
    uninstall();
  }
}

async function measure(): Promise<void> {
  const random = benchRandom(21);
  const cases: Case[] = [];
  for (const level of LEVELS) {
    const model = new MapModel();
    MapTileReader.fillMapModel(model, await loadLevelMap(level));
    const room = model.roomRect!;
    furnish(model, { x0: room.x, y0: room.y, x1: room.x + room.width, y1: room.y + room.height }, random);
    // Each case keeps its own furniture: the model reads the owned list only while it rebuilds.
    cases.push(...casesOf(`level ${level}`, model, random, LEVEL_PAIRS));
  }
  for (const [size, pairs] of RANDOM_GRIDS)
    cases.push(...casesOf(`random ${size}x${size}`, randomModel(size, random), random, pairs));
  const grids = cases.map((c) => finderGrid(c.model, c.area));
  const ours = cases.map(() => [] as number[]);
  const theirs = cases.map(() => [] as number[]);
  // Rounds alternate over every case, so a slow stretch of the machine falls on both sides alike.
  for (let round = 0; round < ROUNDS; round++) {
    cases.forEach((c, i) => {
      const t = timeCase(c, grids[i]);
      ours[i].push(t.ours);
      theirs[i].push(t.theirs);
    });
  }
  const pairs = cases.reduce((n, c) => n + c.pairs.length, 0);
  console.log(`path search: ${pairs} start and goal pairs, same lengths as pathfinding's BreadthFirstFinder`);
  cases.forEach((c, i) => {
    const ratio = median(theirs[i]) / median(ours[i]);
    const perSearch = (median(ours[i]) * 1000) / c.pairs.length;
    console.log(
      `  ${c.name.padEnd(28)} ${ratio.toFixed(2)}x the finder's speed (${perSearch.toFixed(1)} µs a search; ` +
        `goal at least ${TARGET_RATIO}x, ${verdict(ratio >= TARGET_RATIO)})`,
    );
  });
}
