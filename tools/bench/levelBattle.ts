// The level-5 restaurant with one piece of every floor furniture kind placed, its battle started: what the
// battle and draw-order benches run. Everything comes from the shipped configuration and maps.
import { createHeadlessEngine, EventTarget, type HeadlessEngine } from '@engine';
import { MapTileReader } from '../../src/business/map/MapTileReader';
import { PveBattle } from '../../src/business/map/model/battle/PveBattle';
import { MapModel } from '../../src/business/map/model/MapModel';
import { SHIPPED_ASSETS, showLevelMap } from '../../src/business/map/model/test/levelMapFixture';
import { FurnitureBarrierType } from '../../src/business/map/type/FurnitureBarrierType';
import { ConfigManager } from '../../src/config/ConfigManager';
import { ConfigUrlType } from '../../src/config/ConfigUrlType';
import type { FurnitureData } from '../../src/material/furniture/FurnitureData';
import { FurnitureSubType } from '../../src/material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../src/material/MaterialManager';
import { MaterialType } from '../../src/material/type/MaterialType';
import { MaterialUtil } from '../../src/util/material/MaterialUtil';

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

async function loadMaterials(engine: HeadlessEngine): Promise<void> {
  // The map's own files, which the map manager loads in the game: its scene parts stand on the map too.
  const loading = Promise.all([
    MaterialManager.instance.init(),
    ConfigManager.instance.loadAssetArray([
      ConfigUrlType.RestaurantOtherConfig,
      ConfigUrlType.MapScenePartConfig,
      ConfigUrlType.MapScenePartPositionConfig,
    ]),
  ]);
  while (!(await Promise.race([loading.then(() => true), engine.step().then(() => false)]))) {
    // steps until the configuration files are in
  }
  await MaterialManager.instance.rebuild();
}

const placedPieces = (): FurnitureData[] =>
  (MaterialManager.instance.getService(MaterialType.FURNITURE)?.getUserMaterialList() ?? []).flatMap((owned) =>
    [...owned.getFurnitureDataMap().values()].filter((piece) => piece.isInMap()),
  );

/**
 * The first room tile, in rows, where the piece and a ring of one tile around it stand free of furniture, so
 * the room keeps its aisles; failing that, anywhere the piece itself fits.
 */
function placeFreely(model: MapModel, mid: number): boolean {
  const service = MaterialManager.instance.getService(MaterialType.FURNITURE)!;
  const room = model.roomRect!;
  for (const ring of [1, 0]) {
    for (let y = room.y; y <= room.y + room.height; y++) {
      for (let x = room.x; x <= room.x + room.width; x++) {
        const piece = service.createWillBuyFurnitureDataByMID(mid, { x, y });
        if (!piece || !fits(model, piece, ring)) continue;
        MaterialUtil.addFurnitureData(piece, true);
        model.updateFurnitureBarrierMap();
        return true;
      }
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

export async function levelBattle(): Promise<ILevelBattle> {
  const engine = createHeadlessEngine({ assetsRoot: SHIPPED_ASSETS });
  const model = new MapModel();
  MapTileReader.fillMapModel(model, await showLevelMap(engine, LEVEL));
  await loadMaterials(engine);
  // One piece of each floor kind: the starting restaurant's extra copies go back to the store.
  const kept = new Set<number>();
  for (const piece of placedPieces()) {
    if (!FLOOR_KINDS.has(piece.getSubType())) continue;
    if (kept.has(piece.getMID())) MaterialUtil.putOffFurnitureData(piece);
    kept.add(piece.getMID());
  }
  model.updateFurnitureBarrierMap();
  const service = MaterialManager.instance.getService(MaterialType.FURNITURE)!;
  for (const define of service.getMaterialDefineList()) {
    if (!FLOOR_KINDS.has(define.getSubType()) || kept.has(define.getMID())) continue;
    if (!placeFreely(model, define.getMID())) throw new Error(`no room left for furniture kind ${define.getMID()}`);
  }
  const battle = new PveBattle(model, new EventTarget());
  // The battle's start announces itself on the console; the bench's own lines are what it prints.
  const log = console.log;
  console.log = () => {};
  try {
    battle.start();
  } finally {
    console.log = log;
  }
  return { engine, model, battle, pieces: placedPieces().length };
}
