import { performance } from 'node:perf_hooks';
import {
  assets,
  createHeadlessEngine,
  director,
  EventTarget,
  Node,
  TiledMap,
  TiledMapAsset,
} from '../../src/engine/index';
import { median } from './benchUtil';
import { ASSETS, configPaths, settle } from './gameWorld';

const LEVEL = 5;
const STAFF = 12;
/** Four of each job but the courier, hired after the starting three. */
const HIRES = [13001002, 13001003, 13001004, 13002002, 13002003, 13003002, 13003003, 13003004, 13004001];
const TARGET_MS = 0.05;
const FRAMES = 3000;

interface IStaffBattle {
  staff: { getActiveHero(): readonly unknown[]; onTick(dt: number): void };
  dispose(): void;
}

/** The level-5 restaurant of a new game with the twelve staff hired, its battle started. */
async function buildBattle(): Promise<IStaffBattle> {
  const engine = createHeadlessEngine({ assetsRoot: ASSETS });
  engine.failOnErrors = false;
  director.runScene(new Node('root'));
  await import('../../src/registerClasses');
  const { MaterialManager } = await import('../../src/material/MaterialManager');
  const { ConfigManager } = await import('../../src/config/ConfigManager');
  const { MaterialUtil } = await import('../../src/util/material/MaterialUtil');
  const { MapTileReader } = await import('../../src/business/map/MapTileReader');
  const { MapModel } = await import('../../src/business/map/model/MapModel');
  const { PveBattle } = await import('../../src/business/map/model/battle/PveBattle');
  const { BattleComponentType } = await import('../../src/business/map/type/BattleComponentType');
  await settle(engine, ConfigManager.instance.loadAssetArray(configPaths()));
  await settle(engine, MaterialManager.instance.init());
  await settle(engine, MaterialManager.instance.rebuild());
  const util = MaterialUtil as unknown as { showMaterialGainPanel(): void };
  util.showMaterialGainPanel = () => {};
  for (const mid of HIRES) MaterialUtil.employWorker(mid);
  let asset: TiledMapAsset | null = null;
  assets.getBundle('resources')!.load(`map/restaurant_${LEVEL}`, TiledMapAsset, (_err, a) => {
    asset = a;
  });
  await engine.step();
  const node = new Node('map');
  director.getScene()!.addChild(node);
  const tiled = node.addComponent(TiledMap);
  tiled.tmxAsset = asset;
  const model = new MapModel();
  MapTileReader.fillMapModel(model, tiled);
  const battle = new PveBattle(model, new EventTarget());
  battle.start();
  const staff = battle.getComponent(BattleComponentType.WORKER) as unknown as IStaffBattle['staff'];
  // Walked in and settled at their places.
  for (let i = 0; i < 600; i++) staff.onTick(1 / 60);
  return { staff, dispose: () => battle.dispose() };
}

export async function run(): Promise<void> {
  const { log, warn, error } = console;
  let battle: IStaffBattle;
  try {
    // Start-up chatter of the managers and the missing map-prop files is not the figure.
    console.log = console.warn = console.error = () => {};
    battle = await buildBattle();
  } finally {
    Object.assign(console, { log, warn, error });
  }
  const { staff } = battle;
  const count = staff.getActiveHero().length;
  if (count !== STAFF) throw new Error(`staff bench has ${count} workers on the map, expected ${STAFF}`);
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    staff.onTick(1 / 60);
    times.push(performance.now() - t0);
  }
  const med = median(times);
  const p99 = [...times].sort((a, b) => a - b)[Math.floor(FRAMES * 0.99)];
  const verdict = med < TARGET_MS ? 'ok' : 'OVER TARGET';
  console.log(
    `staff: ${count} workers on the level-${LEVEL} map: median ${med.toFixed(4)} ms per tick, p99 ${p99.toFixed(4)} ms ` +
      `(target under ${TARGET_MS} ms, ${verdict})`,
  );
  battle.dispose();
}
