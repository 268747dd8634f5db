/*
 * Tests how the asset plugin chooses what to serve and what to ship. Request paths are checked as
 * plain text against a root that need not exist, then as real files and links in a temporary
 * folder. The manifest tests work on lists and texts in memory, and read the manifests back
 * through `unpackFiles`, so they compare file lists and not the packed layout.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { unpackFiles } from '../src/engine/asset/packedManifest';
import { resolveInside, servableFile, shippedFiles, shippedManifests } from './vite-plugin-assets';

const root = '/srv/game/assets';

// Decoding comes before the check, so `%2e%2e` counts as `..`. A broken escape such as `%E0%A4%A`
// makes decoding throw, which becomes null, and the empty path is null because it resolves to the
// root itself.
it.each([
  ['texture/common/bg.png', join(root, 'texture/common/bg.png')],
  ['/config/a.json', join(root, 'config/a.json')],
  ['ui/%E5%BA%97.png', join(root, 'ui/店.png')],
  ['../package.json', null],
  ['%2e%2e/package.json', null],
  ['ui/../../secret', null],
  ['a%00.png', null],
  ['%E0%A4%A', null],
  ['', null],
])('request path %j serves %j', (request, file) => {
  expect(resolveInside(root, request)).toBe(file);
});

it('serves only files whose real path lies inside the bundle: no symbolic link out of it', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'assets-plugin-'));
  try {
    const bundle = join(dir, 'assets');
    mkdirSync(join(bundle, 'config'), { recursive: true });
    writeFileSync(join(bundle, 'config', 'a.json'), '{}');
    writeFileSync(join(dir, 'secret.txt'), 'secret');
    symlinkSync(join(dir, 'secret.txt'), join(bundle, 'config', 'leak.json'));
    symlinkSync(dir, join(bundle, 'outside'));
    symlinkSync(join(bundle, 'config', 'a.json'), join(bundle, 'alias.json'));
    // Matched by its end only: the answer is a real path, which differs from `bundle` when the
    // temporary folder is itself reached through a link.
    expect(await servableFile(bundle, 'config/a.json')).toMatch(/config\/a\.json$/);
    // A link that stays inside the bundle is served, under its target's path.
    expect(await servableFile(bundle, 'alias.json')).toMatch(/config\/a\.json$/);
    expect(await servableFile(bundle, 'config/leak.json')).toBeNull();
    expect(await servableFile(bundle, 'outside/secret.txt')).toBeNull();
    // A folder passes the path checks but is not a file; the missing file below fails when its
    // real path is looked up.
    expect(await servableFile(bundle, 'config')).toBeNull();
    expect(await servableFile(bundle, 'config/missing.json')).toBeNull();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('shippedManifests', () => {
  // The hashes only need 64 characters: `config/a.json` has 13, so its hash is 13 followed by 62
  // f's.
  const files = [
    'config/a.json',
    'config/b.json',
    'scenes/s.scene.json',
    'texture/common/x.png',
    'spine/h/arm.png',
  ].map((file) => ({ file, hash: `${file.length}`.padEnd(64, 'f') }));
  const texts = new Map([
    ['config/a.json', '{"a":1}'],
    ['config/b.json', '[\n  2\n]'],
  ]);

  it('packs the matched files with their exact texts, and splits the manifest at the start-up folders', () => {
    const { packFiles, first, rest } = shippedManifests(files, texts, { config: (f) => f.startsWith('config/') }, [
      'config/',
      'texture/common/',
    ]);
    // Each text is a string inside the pack's JSON, so the line breaks of `config/b.json` survive.
    expect(JSON.parse(packFiles.get('packs/config.json')!)).toEqual({
      'config/a.json': '{"a":1}',
      'config/b.json': '[\n  2\n]',
    });
    expect(first.packs?.['packs/config.json'].files).toEqual(['config/a.json', 'config/b.json']);
    // Every scene goes first: the launch scene is picked from them before anything loads.
    expect(unpackFiles(first).map((f) => f.file)).toEqual([
      'config/a.json',
      'config/b.json',
      'scenes/s.scene.json',
      'texture/common/x.png',
    ]);
    // The arm picture is neither a scene nor under a start-up prefix, so it alone is left for the
    // second manifest.
    expect(unpackFiles(rest!).map((f) => f.file)).toEqual(['spine/h/arm.png']);
    expect(first.rest?.file).toBe('manifest-rest.json');
    // URLs carry eight hex digits of a hash: the manifest ships no more.
    expect(unpackFiles(first).every((f) => f.hash.length === 8)).toBe(true);
  });

  it('ships one manifest of everything when no start-up folders are named', () => {
    const { first, rest } = shippedManifests(files, texts);
    expect(rest).toBeNull();
    expect(first.rest).toBeUndefined();
    expect(unpackFiles(first)).toHaveLength(files.length);
  });

  it('leaves the test-only files out of a production build', () => {
    const all = ['ui/test/cell.prefab.json', 'ui/a.prefab.json'];
    // The same list goes in twice; only the production flag decides whether the test-only file
    // drops out.
    expect(shippedFiles(all, true, ['ui/test/cell.prefab.json'])).toEqual(['ui/a.prefab.json']);
    expect(shippedFiles(all, false, ['ui/test/cell.prefab.json'])).toEqual(all);
  });
});
