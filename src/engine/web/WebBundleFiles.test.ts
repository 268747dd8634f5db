/*
 * Runs the bundle reader against a stubbed global fetch that serves strings from a table and
 * records the requested paths. The shared fixtures are a first manifest with one pack of two files
 * and a second manifest with a single late file. The tests follow pack sharing, merging, retry and
 * error reporting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packManifest } from '../asset/packedManifest';
import { WebBundleFiles } from './WebBundleFiles';

const BASE = 'http://game.test/res/';

/** A server of these paths (under res/, without the query) that counts what it was asked. */
function serve(files: Record<string, string>, failing = new Set<string>()) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    // The pathname leaves out the ?v= hash, so the table and the recorded paths use plain bundle
    // names.
    const path = new URL(url).pathname.replace('/res/', '');
    asked.push(path);
    if (failing.has(path)) {
      // A listed path fails only once; the next request for it is answered from the table.
      failing.delete(path);
      throw new TypeError('network down');
    }
    const body = files[path];
    return body === undefined ? new Response('no', { status: 404 }) : new Response(body);
  });
  return asked;
}

const first = packManifest(
  [
    { file: 'config/a.json', hash: 'aaaaaaaa' },
    { file: 'config/b.json', hash: 'bbbbbbbb' },
  ],
  {
    packs: { 'packs/config.json': { hash: 'cccccccc', files: ['config/a.json', 'config/b.json'] } },
    rest: { file: 'manifest-rest.json', hash: 'dddddddd' },
  },
);
const rest = packManifest([{ file: 'ui/late.prefab.json', hash: 'eeeeeeee' }]);
const pack = JSON.stringify({ 'config/a.json': '{ "a": 1 }', 'config/b.json': '[2]' });

// Each test stubs fetch with its own table, so the stub must not outlive it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebBundleFiles of a build', () => {
  it('reads every file of a pack with one request, the text as it was written', async () => {
    const asked = serve({
      'manifest.json': JSON.stringify(first),
      'manifest-rest.json': JSON.stringify(rest),
      'packs/config.json': pack,
    });
    const files = await WebBundleFiles.load(BASE);
    expect(await Promise.all([files.readText('config/a.json'), files.readText('config/b.json')])).toEqual([
      '{ "a": 1 }',
      '[2]',
    ]);
    // Both reads start before the pack arrives, so the second has to join the pending request.
    expect(asked.filter((p) => p === 'packs/config.json')).toHaveLength(1);
  });

  it('lists the rest of the bundle once its second manifest has come', async () => {
    serve({ 'manifest.json': JSON.stringify(first), 'manifest-rest.json': JSON.stringify(rest) });
    const files = await WebBundleFiles.load(BASE);
    const whole = await files.complete();
    expect(whole.entries['ui/late'].Prefab?.file).toBe('ui/late.prefab.json');
    // The hash in the URL shows that the merge also indexed the late file; before it, urlOf would
    // give the address without a query.
    expect(files.urlOf('ui/late.prefab.json')).toBe(`${BASE}ui/late.prefab.json?v=eeeeeeee`);
  });

  it('asks for a pack again after a failed read, and names a file the pack lacks', async () => {
    serve(
      {
        'manifest.json': JSON.stringify(first),
        'manifest-rest.json': JSON.stringify(rest),
        'packs/config.json': JSON.stringify({ 'config/a.json': '{}' }),
      },
      new Set(['packs/config.json']),
    );
    const files = await WebBundleFiles.load(BASE);
    // The rejected read is dropped from the pack cache, so the next line fetches again. That
    // second answer stays cached and serves the last read, which finds no config/b.json in it.
    await expect(files.readText('config/a.json')).rejects.toThrow('packs/config.json: could not be read');
    expect(await files.readText('config/a.json')).toBe('{}');
    await expect(files.readText('config/b.json')).rejects.toThrow('config/b.json: missing from packs/config.json');
  });

  it('reports a second manifest that cannot be read to the load that needs it', async () => {
    serve({ 'manifest.json': JSON.stringify(first), 'manifest-rest.json': 'not json' });
    // Loading still succeeds with the broken second manifest; the error waits for complete().
    const files = await WebBundleFiles.load(BASE);
    await expect(files.complete()).rejects.toThrow('res/manifest-rest.json: not JSON');
  });
});
