// Public surface of the engine's tilemap module.
import { registerAssetLoader } from '../asset/assetHandlers';
import { registerClass } from '../core/component/ClassRegistry';
import { loadTiledMap } from './loadTiledMap';
import { TiledLayer } from './TiledLayer';
import { TiledMap } from './TiledMap';
import { TiledMapAsset } from './TiledMapAsset';

// Importing this module runs these registrations as a side effect. They must stay at module level:
// a build that drops the module as free of side effects would drop them too.
registerAssetLoader(TiledMapAsset, loadTiledMap);
// The name is a string literal, so renaming the class leaves it unchanged.
registerClass('TiledMap', TiledMap);
registerClass('TiledLayer', TiledLayer);

export { TiledLayer } from './TiledLayer';
export { TiledMap } from './TiledMap';
export { TiledMapAsset, type TileImage } from './TiledMapAsset';
export { type MapPlacement, placeObject, type TiledObject, TiledObjectGroup } from './TiledObjectGroup';
export type { TmxImage, TmxLayer, TmxMap, TmxObject, TmxObjectGroup, TmxProperties, TmxTileset } from './TmxData';
export { parseTmx, parseTsx } from './tmxReader';
