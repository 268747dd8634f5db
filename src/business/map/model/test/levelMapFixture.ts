// Loads a restaurant level's shipped tile map on a fresh headless engine; free of the test runner, so the
// benches load the same maps as the tests.
import { assets, createHeadlessEngine, director, Node, TiledMap, TiledMapAsset } from '@engine';

const ASSETS = `${import.meta.dirname}/../../../../../assets`;

/** A fresh headless engine on the shipped assets, showing the tile map of a restaurant level. */
export async function loadLevelMap(level: number): Promise<TiledMap> {
  const engine = createHeadlessEngine({ assetsRoot: ASSETS });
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
