// Checks the bundle the way the game will load it: every prefab, scene, skeleton, tile map (with its
// tilesets), material, atlas and sprite-frame file is parsed and loaded with its references, and every
// component type must be registered. Run: npm run check:assets [-- assetsDir]
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ConfigUrlType } from '../../src/config/ConfigUrlType';
import { stripExtension } from '../../src/engine/asset/bundlePath';
import {
  type AssetClass,
  assets,
  createHeadlessEngine,
  ImageAtlas,
  Material,
  Prefab,
  parseTsx,
  SceneAsset,
  SkeletonData,
  SpriteFrame,
  TiledMapAsset,
} from '../../src/engine/index';
import { listBundleFiles, scanAssets } from './manifest';

/** The game's class registration: a module that registers at import, or exports `registerClasses()`. */
export const GAME_REGISTRATION_ENTRY = 'src/registerClasses.ts';

/** Frames to wait for the last answer: far more than any real bundle needs. */
const MAX_FRAMES = 100_000;

const CHECKED: readonly AssetClass[] = [Prefab, SceneAsset, SkeletonData, TiledMapAsset, Material, ImageAtlas];

export interface CheckReport {
  errors: string[];
  warnings: string[];
  checked: number;
}

async function registerGameClasses(entry: string): Promise<void> {
  if (!existsSync(entry)) return;
  const mod = (await import(pathToFileURL(resolve(entry)).href)) as { registerClasses?: () => void };
  mod.registerClasses?.();
}

/** Checks a bundle folder; errors name the file and the fault. */
export async function checkAssets(root: string, registrationEntry = GAME_REGISTRATION_ENTRY): Promise<CheckReport> {
  const report: CheckReport = { errors: [], warnings: [], checked: 0 };
  await registerGameClasses(registrationEntry);
  let manifest: Awaited<ReturnType<typeof scanAssets>>;
  try {
    manifest = await scanAssets(root);
  } catch (err) {
    report.errors.push(err instanceof Error ? err.message : String(err));
    return report;
  }
  report.errors.push(...(await missingSounds(root, manifest)));
  const engine = createHeadlessEngine({ assetsRoot: root, loads: 'immediate' });
  engine.failOnErrors = false;
  const bundle = assets.getBundle('resources')!;
  let left = 0;
  const check = (path: string, Type: AssetClass) => {
    report.checked++;
    left++;
    bundle.load(path, Type, (err) => {
      if (err) report.errors.push(err.message);
      left--;
    });
  };
  for (const [path, types] of Object.entries(manifest.entries)) {
    for (const Type of CHECKED) if (types[Type.assetType as keyof typeof types]) check(path, Type);
    if (types.SpriteFrame && manifest.entries[`${path}.frame`]?.JsonAsset) check(path, SpriteFrame);
  }
  // Tilesets no map uses yet are parsed too, and their images must exist.
  for (const file of (await listBundleFiles(root)).filter((f) => f.endsWith('.tsx'))) {
    report.checked++;
    try {
      const ts = parseTsx(await readFile(join(root, file), 'utf8'), file, 1);
      const images = [ts.image, ...[...ts.tiles.values()].map((t) => t.image)].filter((i) => i !== null);
      for (const img of images) {
        if (!manifest.entries[stripExtension(img.file)]?.SpriteFrame)
          report.errors.push(`${file}: image ${img.file} is missing`);
      }
    } catch (err) {
      report.errors.push(`${file}: ${err instanceof Error ? err.message : err}`);
    }
  }
  // Answers come in frames; reads finish on their own time, so step until every load has answered.
  for (let frames = 0; left > 0 && frames < MAX_FRAMES; frames++) {
    await new Promise((r) => setImmediate(r));
    await engine.step();
  }
  if (left > 0) report.errors.push(`${left} load(s) never answered`);
  report.warnings = engine.logs.filter((l) => l.level === 'warn').map((l) => l.message);
  return report;
}

/**
 * Every sound the audio configuration names must be a sound of the bundle: a missing one would play as silence
 * with no more than a warning, long after the build.
 */
async function missingSounds(root: string, manifest: Awaited<ReturnType<typeof scanAssets>>): Promise<string[]> {
  const path = ConfigUrlType.AudioConfig;
  const file = manifest.entries[path]?.JsonAsset?.file;
  if (!file) return [];
  let config: unknown;
  try {
    config = JSON.parse(await readFile(join(root, file), 'utf8'));
  } catch {
    // An audio configuration that is not JSON is check:config's to name.
    return [];
  }
  if (typeof config !== 'object' || config === null) return [];
  const errors: string[] = [];
  for (const [key, entry] of Object.entries(config)) {
    const res = (entry as { res?: unknown } | null)?.res;
    if (typeof res === 'string' && !manifest.entries[res]?.AudioClip) {
      errors.push(`${path} entry ${key} field res: ${res} is no sound of the bundle`);
    }
  }
  return errors;
}

async function main(): Promise<void> {
  const root = resolve(process.argv[2] ?? 'assets');
  const { errors, warnings, checked } = await checkAssets(root);
  for (const w of warnings) console.warn(`warning: ${w}`);
  for (const e of errors) console.error(`error: ${e}`);
  console.log(`${checked} asset files checked in ${root}: ${errors.length} error(s), ${warnings.length} warning(s)`);
  if (errors.length > 0) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((err) => {
    console.error(err instanceof Error ? (err.stack ?? err.message) : err);
    process.exit(1);
  });
}
