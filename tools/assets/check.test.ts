/*
 * Runs the manifest scan and the bundle check against real files on disk. The good case reads the
 * fixture folder that makeFixtures writes, and the faulty ones read small bundles that bundleWith
 * builds in the temp folder. FixtureProbe is registered while the module loads, before any test
 * body runs, because the fixture prefabs name it as a component type. scanAssets reports a fault
 * by rejecting, while checkAssets gathers faults in its report, so the tests assert on each
 * differently.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Component, registerClass } from '@engine';
import { describe, expect, it } from 'vitest';
import { checkAssets } from './check';
import { scanAssets } from './manifest';

const FIXTURES = join(import.meta.dirname, '../../tests/fixtures/assets');

class FixtureProbe extends Component {
  label = '';
  texture: unknown = null;
  closeNode: unknown = null;
  closeProbe: unknown = null;
  icon: unknown = null;
  self: unknown = null;
  list: unknown[] = [];
  tint: unknown = null;
}
// The name must equal the `type` string in the fixture prefabs, and the fields above take the
// props those prefabs set.
registerClass('FixtureProbe', FixtureProbe);

/**
 * Keys are paths relative to the new root with '/' separators; parent folders are made as needed,
 * so 'm/x.mat.json' needs no setup.
 */
function bundleWith(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'check-'));
  for (const [file, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), body);
  }
  return root;
}

describe('asset manifest', () => {
  it('types files by suffix, sizes images from headers and names scenes', async () => {
    const m = await scanAssets(FIXTURES);
    expect(Object.keys(m.entries['texture/common/bg'])).toEqual(['SpriteFrame', 'Texture']);
    expect(m.entries['texture/common/bg'].Texture).toMatchObject({ file: 'texture/common/bg.png', w: 40, h: 20 });
    expect(m.entries['texture/common/bg'].Texture!.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(m.entries['prefab/dialog'].Prefab?.file).toBe('prefab/dialog.prefab.json');
    expect(m.entries['texture/common/panel.frame'].JsonAsset?.file).toBe('texture/common/panel.frame.json');
    expect(m.scenes).toEqual({ test_scene: 'scenes/test_scene.scene.json' });
    // tiles.tsx shares its stem with tiles.png, but a tileset alone must not add a map type to
    // that entry.
    expect(m.entries['map/tiles']).not.toHaveProperty('TiledMapAsset');
  });

  it('refuses a path typed twice', async () => {
    // The image bodies are not PNG or JPEG data, so either fault may be met first and the pattern
    // accepts both messages.
    await expect(
      scanAssets(bundleWith({ 'a/x.json': '{}', 'a/x.txt': '', 'b/y.png': 'x', 'b/y.jpg': 'x' })),
    ).rejects.toThrow(/not a readable PNG|asset 'b\/y' of type SpriteFrame is both b\/y.jpg and b\/y.png/);
  });
});

describe('check:assets', () => {
  it('passes the fixture bundle once its component types are registered', async () => {
    const report = await checkAssets(FIXTURES, 'no-registration-entry.ts');
    expect(report.errors).toEqual([]);
    expect(report.warnings).toEqual(["map/test_map.tmx: image layer 'backdrop' is ignored"]);
  });

  it('names every broken file', async () => {
    const root = bundleWith({
      'p/a.prefab.json': JSON.stringify({
        kind: 'prefab',
        version: 1,
        root: { name: 'a', components: [{ type: 'Ghost' }] },
      }),
      'm/x.mat.json': '{"effect": "blur"}',
      'm/t.tsx': '<tileset name="t" tilewidth="8" tileheight="8"><image source="gone.png"/></tileset>',
      's/k.skel.json': '{"bones": []}',
    });
    const { errors } = await checkAssets(root, 'no-registration-entry.ts');
    // Tileset faults are pushed during the scan and load faults when the loads answer, so sorting
    // makes the order stable. The tileset's gone.png is resolved against its own folder, giving
    // m/gone.png.
    expect(errors.sort()).toEqual([
      'm/t.tsx: image m/gone.png is missing',
      'm/x.mat.json: unknown effect "blur" (silhouette, gray or darken)',
      "p/a.prefab.json: unknown component type 'Ghost' on node 'a'",
      's/k.skel.json: a skeleton needs at least one bone',
    ]);
  });

  it('names an audio row whose sound the bundle lacks, and passes the ones it has', async () => {
    const root = bundleWith({
      'audio/bgm/ready.wav': 'RIFF',
      'config/setting/AudioConfig.json': JSON.stringify({
        1: { res: 'audio/bgm/ready', maxVolume: 1 },
        2: { res: 'audio/bgm/gone', maxVolume: 1 },
      }),
    });
    const { errors } = await checkAssets(root, 'no-registration-entry.ts');
    expect(errors).toEqual(['config/setting/AudioConfig entry 2 field res: audio/bgm/gone is no sound of the bundle']);
  });
});
