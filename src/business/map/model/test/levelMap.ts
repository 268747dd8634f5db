// The tile map of a restaurant level, loaded from the shipped assets on a headless engine; for tests and tools.
import { assets, createHeadlessEngine, director, type HeadlessEngine, Node, TiledMap, TiledMapAsset } from '@engine';

const ASSETS = `${import.meta.dirname}/../../../../../assets`;

/** Shows the level's map on a fresh engine on the shipped assets, or in the running scene of the one given. */
export async function loadLevelMap(level: number, running?: HeadlessEngine): Promise<TiledMap> {
  const engine = running ?? createHeadlessEngine({ assetsRoot: ASSETS });
  if (!running) director.runScene(new Node('root'));
  let asset: TiledMapAsset | null = null;
  assets.getBundle('resources')!.load(`map/restaurant_${level}`, TiledMapAsset, (_err, a) => {
    asset = a;
  });
  await engine.step();
  const node = new Node('map');
  director.getScene()!.addChild(node);
  const map = node.addComponent(TiledMap);
  map.tmxAsset = asset;
  return map;
}
