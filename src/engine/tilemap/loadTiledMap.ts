/*
 * Turns one TMX file into a map asset. External tilesets replace their placeholders before images
 * are gathered, because the placeholders name no images. The images then load as sprite frames,
 * and the gids are checked last through the finished asset. A failed read, parse or check rejects
 * the whole load.
 */
import type { AssetLoadContext } from '../asset/assetHandlers';
import { stripExtension } from '../asset/bundlePath';
import { SpriteFrame } from '../asset/SpriteFrame';
import { TiledMapAsset } from './TiledMapAsset';
import type { TmxMap } from './TmxData';
import { parseTmx, parseTsx } from './tmxReader';

function checkGids(asset: TiledMapAsset, map: TmxMap): void {
  for (const layer of map.layers) {
    const bad = layer.gids.find((g) => g !== 0 && !asset.tilesetOf(g));
    if (bad !== undefined) throw new Error(`layer '${layer.name}' uses gid ${bad}, which no tileset has`);
  }
}

/** A TMX file, its external tilesets (relative to it) and their images as sprite frames, loaded first. */
export async function loadTiledMap(ctx: AssetLoadContext): Promise<TiledMapAsset> {
  const map = parseTmx(await ctx.readText(ctx.item.file), ctx.item.file);
  // Promise.all keeps the tilesets in the map's order whichever read finishes first.
  map.tilesets = await Promise.all(
    map.tilesets.map(async (ts) => {
      if (!ts.source) return ts;
      try {
        return parseTsx(await ctx.readText(ts.source), ts.source, ts.firstGid);
      } catch (err) {
        throw new Error(`tileset ${ts.source}: ${err instanceof Error ? err.message : err}`);
      }
    }),
  );
  // A set, so an image shared by several tiles or tilesets is requested once.
  const files = new Set<string>();
  for (const ts of map.tilesets) {
    if (ts.image) files.add(ts.image.file);
    for (const t of ts.tiles.values()) if (t.image) files.add(t.image.file);
  }
  const images = new Map<string, SpriteFrame>();
  await Promise.all(
    [...files].map(async (file) => {
      images.set(file, await ctx.dependency(stripExtension(file), SpriteFrame));
    }),
  );
  for (const w of map.warnings) ctx.warn(w);
  const asset = new TiledMapAsset(map, images);
  checkGids(asset, map);
  return asset;
}
