/*
 * Importing this module registers how the asset types below are made from their files. Each loader
 * works through the context it is given, both to read files and to wait for other assets. A sprite
 * frame needs the texture of its own path, an image atlas needs the sprite frames it names, and a
 * texture may need the page it was packed into. A loader that throws rejects its promise, so no
 * half-made asset is returned.
 */
import { Rect } from '../core/math/Rect';
import type { AssetTypeName } from './AssetManifest';
import { AudioClip } from './AudioClip';
import { type AssetLoadContext, assetClassFor, registerAssetLoader } from './assetHandlers';
import { typeFile } from './buildManifest';
import { ImageAtlas } from './ImageAtlas';
import { JsonAsset } from './JsonAsset';
import { loadPrefabDocument } from './loadPrefabDocument';
import { Prefab } from './Prefab';
import { parseJsonText } from './parseJsonText';
import { SceneAsset } from './SceneAsset';
import { SpriteFrame, type SpriteInsets } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture } from './Texture';

/** Four non-negative numbers, written as a list in this order or as an object with these keys. */
function fourNumbers(v: unknown, keys: readonly string[], field: string): number[] {
  const list = Array.isArray(v)
    ? v
    : typeof v === 'object' && v !== null
      ? keys.map((k) => (v as Record<string, unknown>)[k])
      : null;
  // A missing object key becomes undefined and fails the number test; a value that is neither list
  // nor object fails through `?.`. The length test is for lists, since `every` alone would accept
  // an empty or three-number one.
  if (!list?.every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0) || list.length !== 4) {
    throw new Error(`'${field}' must be [${keys.join(', ')}] or {${keys.join(', ')}}, numbers none negative`);
  }
  return list as number[];
}

/**
 * Reads the optional `<image>.frame.json` in image pixels: `trim` {x, y, width, height} (the drawn part,
 * top-left origin) and nine-slice `insets` {left, top, right, bottom}; lists in that order work too.
 */
async function readFrameInfo(
  ctx: AssetLoadContext,
  texture: Texture,
): Promise<{ rect: Rect | null; insets: SpriteInsets | null }> {
  // Only `.json` is stripped from the side file's name, so `hero.frame.json` is found as the
  // JsonAsset `hero.frame`.
  const file = ctx.fileOf(`${ctx.path}.frame`, 'JsonAsset');
  if (!file) return { rect: null, insets: null };
  try {
    const json = parseJsonText(await ctx.readText(file)) as Record<string, unknown>;
    let rect: Rect | null = null;
    if (json.trim !== undefined) {
      const [x, y, w, h] = fourNumbers(json.trim, ['x', 'y', 'width', 'height'], 'trim');
      // Touching the edge is allowed: in an image 100 wide, x 60 with width 40 passes and width 41
      // throws.
      if (x + w > texture.width || y + h > texture.height) {
        throw new Error(`trim [${x}, ${y}, ${w}, ${h}] leaves the ${texture.width}x${texture.height} image`);
      }
      rect = new Rect(x, y, w, h);
    }
    let insets: SpriteInsets | null = null;
    if (json.insets !== undefined) {
      const [left, top, right, bottom] = fourNumbers(json.insets, ['left', 'top', 'right', 'bottom'], 'insets');
      // Opposite borders may meet but not overlap: at width 100, 60+40 passes and 60+41 throws.
      if (left + right > texture.width || top + bottom > texture.height) {
        throw new Error(
          `insets ${left}+${right} x ${top}+${bottom} do not fit the ${texture.width}x${texture.height} image`,
        );
      }
      insets = { left, top, right, bottom };
    }
    return { rect, insets };
  } catch (err) {
    throw new Error(`${file}: ${err instanceof Error ? err.message : err}`);
  }
}

registerAssetLoader(Texture, async (ctx) => {
  const place = ctx.item.atlas;
  const pagePath = place ? typeFile(place.file)?.path : undefined;
  // The manifest's size is needed to cut the picture out of its page, so a packed item without one
  // is loaded from its own file.
  if (place && pagePath && ctx.item.w !== undefined && ctx.item.h !== undefined) {
    // The page is a texture of its own, loaded once for all its pictures and held while any of them is.
    const page = await ctx.dependency(pagePath, Texture);
    const part = ctx.subTexture(page.source, place.x, place.y, ctx.item.w, ctx.item.h);
    if (part) return new Texture(part, (s) => ctx.releaseTexture(s));
  }
  // Also reached when `subTexture` returned null for a packed picture.
  const source = await ctx.loadTexture(ctx.item.file);
  return new Texture(source, (s) => ctx.releaseTexture(s));
});

registerAssetLoader(SpriteFrame, async (ctx) => {
  // The texture must come first, because trim and insets are checked against its size and a
  // missing trim means the whole of it.
  const texture = await ctx.dependency(ctx.path, Texture);
  const { rect, insets } = await readFrameInfo(ctx, texture);
  return new SpriteFrame(texture, rect, insets);
});

registerAssetLoader(JsonAsset, async (ctx) => new JsonAsset(parseJsonText(await ctx.readText(ctx.item.file))));

registerAssetLoader(TextAsset, async (ctx) => new TextAsset(await ctx.readText(ctx.item.file)));

registerAssetLoader(AudioClip, async (ctx) => new AudioClip(ctx.item.file));

registerAssetLoader(ImageAtlas, async (ctx) => {
  const json = parseJsonText(await ctx.readText(ctx.item.file));
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('an atlas must map names to image paths');
  }
  const frames = new Map<string, SpriteFrame>();
  // Entries load side by side, and one failure rejects the whole atlas. Once this resolves every
  // name has its frame, which is what the `!` below relies on.
  await Promise.all(
    Object.entries(json).map(async ([name, path]) => {
      if (typeof path !== 'string') throw new Error(`atlas entry '${name}' must be an image path`);
      frames.set(name, await ctx.dependency(path, SpriteFrame));
    }),
  );
  // Keep the file's order, not the order the reads finished in.
  return new ImageAtlas(new Map(Object.keys(json).map((name) => [name, frames.get(name)!])));
});

registerAssetLoader(Prefab, (ctx) => loadPrefabDocument(ctx, 'prefab'));
registerAssetLoader(SceneAsset, (ctx) => loadPrefabDocument(ctx, 'scene'));

/** Looks an asset class up by its manifest type name, for `$asset` values. */
export function requireAssetClass(type: AssetTypeName): NonNullable<ReturnType<typeof assetClassFor>> {
  // Finds only types already registered, so the module registering a type must have run before
  // this is called.
  const Type = assetClassFor(type);
  if (!Type) throw new Error(`no loader for asset type ${type}`);
  return Type;
}
