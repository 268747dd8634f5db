// Public surface of the engine's material module.
import { registerAssetLoader } from '../asset/assetHandlers';
import { parseJsonText } from '../asset/parseJsonText';
import { Material } from './Material';

// Registration happens as a side effect of importing this module; a failed read, parse or
// validation rejects the loader's promise.
registerAssetLoader(Material, async (ctx) => Material.fromJson(parseJsonText(await ctx.readText(ctx.item.file))));

export { Material } from './Material';
export { MaterialEffect } from './type/MaterialEffect';
