// Public surface of the engine's asset module.
import './builtinLoaders';

export { Asset } from './Asset';
export { AssetManager } from './AssetManager';
export type { AssetManifest, AssetTypeName, ManifestItem } from './AssetManifest';
export { Assets, assets, RESOURCES_BUNDLE } from './Assets';
export { AudioClip } from './AudioClip';
export { type AssetClass, type AssetLoadContext, registerAssetLoader } from './assetHandlers';
export { Bundle, type LoadCallback, type LoadListCallback } from './Bundle';
export { buildManifest, type ManifestFile, typeFile } from './buildManifest';
export { ImageAtlas } from './ImageAtlas';
export { readImageSize } from './imageSize';
export { instantiate } from './instantiate';
export { JsonAsset } from './JsonAsset';
export { Prefab } from './Prefab';
export { SceneAsset } from './SceneAsset';
export { SpriteFrame, type SpriteInsets } from './SpriteFrame';
export { TextAsset } from './TextAsset';
export { Texture } from './Texture';
