import { describe, expect, it } from 'vitest';
import { AssetManager } from './AssetManager';
import { buildManifest } from './buildManifest';
import { JsonAsset } from './JsonAsset';
import './builtinLoaders';

const early = buildManifest([{ file: 'config/a.json', hash: 'a' }]);
const whole = buildManifest([
  { file: 'config/a.json', hash: 'a' },
  { file: 'ui/late.json', hash: 'b' },
]);

function manager(complete?: () => Promise<typeof whole>) {
  const texts: Record<string, string> = { 'config/a.json': '{"a":1}', 'ui/late.json': '{"late":true}' };
  return new AssetManager(
    {
      readText: async (file) => texts[file],
      readBinary: async () => new Uint8Array(),
      loadTexture: async () => ({ width: 1, height: 1 }),
      loads: { admit: (_p: string, _t: unknown, run: () => Promise<unknown>) => run() } as never,
      completeManifest: complete,
    },
    early,
  );
}

describe('AssetManager with a manifest in two parts', () => {
  it('waits for the second part when a load names a path the first does not hold', async () => {
    let asked = 0;
    const m = manager(async () => {
      asked++;
      return whole;
    });
    expect((await m.obtain('config/a', JsonAsset)).json).toEqual({ a: 1 });
    expect(asked).toBe(0);
    expect((await m.obtain('ui/late', JsonAsset)).json).toEqual({ late: true });
    await expect(m.obtain('ui/none', JsonAsset)).rejects.toThrow("no such asset: 'ui/none'");
  });

  it('fails a load of an unknown path at once when the manifest is whole', async () => {
    await expect(manager().obtain('ui/late', JsonAsset)).rejects.toThrow("no such asset: 'ui/late'");
  });
});
