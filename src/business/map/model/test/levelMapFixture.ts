// Loads a restaurant level's shipped tile map on a headless engine; free of the test runner, so the benches
// load the same maps as the tests.
import { assets, createHeadlessEngine, director, type HeadlessEngine, Node, TiledMap, TiledMapAsset } from '@engine';

export const SHIPPED_ASSETS = `${import.meta.dirname}/../../../../../assets`;

/** A fresh headless engine on the shipped assets, showing the tile map of a restaurant level. */
export async function loadLevelMap(level: number): Promise<TiledMap> {
  return showLevelMap(createHeadlessEngine({ assetsRoot: SHIPPED_ASSETS }), level);
}

/** The tile map of a restaurant level, shown in a new scene of an engine running on the shipped assets. */
export async function showLevelMap(engine: HeadlessEngine, level: number): Promise<TiledMap> {
  director.runScene(new Node('root'));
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
