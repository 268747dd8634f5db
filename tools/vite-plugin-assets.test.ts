import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { resolveInside, servableFile } from './vite-plugin-assets';

const root = '/srv/game/assets';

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
    expect(await servableFile(bundle, 'config/a.json')).toMatch(/config\/a\.json$/);
    expect(await servableFile(bundle, 'alias.json')).toMatch(/config\/a\.json$/);
    expect(await servableFile(bundle, 'config/leak.json')).toBeNull();
    expect(await servableFile(bundle, 'outside/secret.txt')).toBeNull();
    expect(await servableFile(bundle, 'config')).toBeNull();
    expect(await servableFile(bundle, 'config/missing.json')).toBeNull();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
