// What `npm run build` ships: compressed sounds only, none of the scenes or prefabs that only tests open, no test
// hook, and a small first manifest.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AssetManifest } from '../../src/engine/asset/AssetManifest';
import { type PackedManifest, unpackManifest } from '../../src/engine/asset/packedManifest';
import viteConfig from '../../vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));
let outDir = '';
let files: string[] = [];

// One production build serves all the cases, which only read its output; hence the long time
// limit. It goes to a temporary folder, so the project's own build output is not touched.
beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'game-prod-'));
  // The configuration is passed in already loaded, so configFile is false to keep Vite from
  // reading it a second time. The manifest option writes the .vite/manifest.json that the last
  // case walks.
  await build({
    ...viteConfig,
    root,
    mode: 'production',
    configFile: false,
    logLevel: 'warn',
    build: { ...viteConfig.build, outDir, emptyOutDir: true, manifest: true },
  });
  // Paths are relative to outDir and use forward slashes on Windows too, so the cases can compare
  // them with manifest paths.
  files = (await readdir(outDir, { recursive: true })).map((f) => f.replaceAll('\\', '/'));
}, 60_000);

/** Both parts of the shipped manifest, as the page puts them together. */
async function shippedManifest(): Promise<AssetManifest> {
  const first = JSON.parse(await readFile(join(outDir, 'res/manifest.json'), 'utf8')) as PackedManifest;
  const whole = unpackManifest(first);
  // The second part is optional; without it the first one is already whole. Where both hold the
  // same key, the entry of the second part wins.
  if (first.rest) {
    const rest = unpackManifest(JSON.parse(await readFile(join(outDir, 'res', first.rest.file), 'utf8')));
    Object.assign(whole.entries, rest.entries);
    Object.assign(whole.scenes, rest.scenes);
  }
  return whole;
}

afterAll(async () => {
  // outDir stays empty if the folder could not be made, and then there is nothing to remove.
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

it('ships every sound compressed and no WAV file', async () => {
  expect(files.filter((f) => f.toLowerCase().endsWith('.wav'))).toEqual([]);
  const manifest = await shippedManifest();
  // Entries without an AudioClip turn into an empty list and vanish in the flattening.
  const clips = Object.entries(manifest.entries).flatMap(([path, types]: [string, any]) =>
    types.AudioClip ? [[path, types.AudioClip.file, types.AudioClip.alternatives ?? []] as const] : [],
  );
  // Without a lower bound the loop below would pass on a manifest that lists no sounds at all.
  expect(clips.length).toBeGreaterThanOrEqual(9);
  for (const [, file, alternatives] of clips) {
    expect(file).toMatch(/\.(mp3|ogg)$/);
    expect(files).toContain(`res/${file}`);
    for (const alt of alternatives) expect(alt.file).not.toMatch(/\.wav$/i);
  }
});

it('holds no test scene or prefab: neither the contact sheet, the test prefabs nor the scenes built in code', async () => {
  const manifest = await shippedManifest();
  // An exact list, so a newly shipped scene has to be added here as well.
  expect(Object.keys(manifest.scenes).sort()).toEqual(['main_scene', 'splash_scene']);
  expect(files.filter((f) => f.startsWith('res/ui/test/'))).toEqual([]);
  const scripts = files.filter((f) => f.endsWith('.js'));
  const code = (await Promise.all(scripts.map((f) => readFile(join(outDir, f), 'utf8')))).join('\n');
  // These scenes would leave no file under res, so their names are looked for in the joined
  // scripts.
  for (const name of ['engine_test', 'render_test', 'panel_test', 'art_contact_sheet']) {
    expect(code.includes(name), name).toBe(false);
  }
});

it('holds no test hook: no window.__engine, no storage writes of its own, no frame cap from the address', async () => {
  const scripts = files.filter((f) => f.endsWith('.js'));
  const code = (await Promise.all(scripts.map((f) => readFile(join(outDir, f), 'utf8')))).join('\n');
  // The fps lookup is listed with both kinds of quotes because a minifier may swap them.
  for (const name of ['__engine', 'storageWrite', 'hitAt', "get('fps')", 'get("fps")']) {
    expect(code.includes(name), name).toBe(false);
  }
});

it('fetches a first manifest of at most 30 KB, and reaches every picture it lists', async () => {
  // Read without an encoding, so the length is in bytes: at most 30720 as stored on disk, not
  // counting the second part.
  expect((await readFile(join(outDir, 'res/manifest.json'))).length).toBeLessThanOrEqual(30 * 1024);
  const manifest = await shippedManifest();
  for (const types of Object.values(manifest.entries)) {
    const item = types.Texture;
    // A picture packed into an atlas has to be reached through the atlas file, a loose one through
    // its own.
    if (item) expect(files).toContain(`res/${item.atlas?.file ?? item.file}`);
  }
});

/** Whether the code names `name` as a string, in whatever quotes the minifier chose. */
const named = (code: string, name: string) => new RegExp(`["'\`]${name}["'\`]`).test(code);

/**
 * The fields of an entry in Vite's build manifest. Imports name other keys of that manifest, not
 * output files.
 */
interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

it('keeps the game out of the first scripts: one chunk of its own holds it, which the splash imports', async () => {
  const chunks = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  // Collects what the page loads at once: index.html and everything reached from it by static
  // imports. Dynamic imports are not followed, so chunks behind them stay out. The check on the
  // set also ends circular imports.
  const eager = new Set<string>();
  const visit = (key: string) => {
    if (eager.has(key)) return;
    eager.add(key);
    for (const next of chunks[key].imports ?? []) visit(next);
  };
  visit('index.html');
  const read = (keys: Iterable<string>) =>
    Promise.all([...keys].map((key) => readFile(join(outDir, chunks[key].file), 'utf8'))).then((c) => c.join('\n'));
  const start = await read(eager);
  // Registered names survive minification: the start menu's are in, none of the game's screens or managers.
  for (const name of ['ReadyPlayPanel', 'SettingManager', 'MaterialManager'])
    expect(named(start, name), name).toBe(true);
  // Looked for as quoted strings, so a longer name that merely contains one of these does not
  // count.
  for (const name of ['BattlePanel', 'HudPanel', 'TaskManager', 'RestaurantManager', 'BoutManager']) {
    expect(named(start, name), name).toBe(false);
  }
  // Manifest keys are source paths, so the game's chunk is found by its entry module, whatever its
  // output file is called.
  const later = Object.keys(chunks).filter((key) => key.endsWith('PlayRoads.ts'));
  expect(later).toHaveLength(1);
  // Finding the name here shows that it does survive the build, so its absence from the first
  // scripts means that the panel really lives elsewhere.
  expect(named(await read(later), 'BattlePanel')).toBe(true);
});
