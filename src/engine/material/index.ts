// Public surface of the engine's material module.
import { registerAssetLoader } from '../asset/assetHandlers';
import { Material } from './Material';

registerAssetLoader(Material, async (ctx) => {
  const text = await ctx.readText(ctx.item.file);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (err) {
    throw new Error(`bad JSON (${err instanceof Error ? err.message : err})`);
  }
  return Material.fromJson(json);
});

export { Material } from './Material';
export { MaterialEffect } from './type/MaterialEffect';
