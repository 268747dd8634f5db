/*
 * Runs a real Vite dev server with the gate plugin over a throwaway project and checks by HTTP
 * which paths it answers. Setup fills two temporary folders, one as the server's root and one
 * beside it that only symbolic links reach, then starts the server and records its address. The
 * tests share that state and only read it, so one server does for them all.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devGatePlugin } from './vite-plugin-dev-gate';

let project = '';
let outside = '';
let server: ViteDevServer | undefined;
let base = '';

async function put(path: string, text: string): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, text);
}

beforeAll(async () => {
  project = await mkdtemp(join(tmpdir(), 'gate-project-'));
  outside = await mkdtemp(join(tmpdir(), 'gate-outside-'));
  await put(join(outside, 'secret.txt'), 'secret');
  await put(join(project, 'index.html'), '<!doctype html><script type="module" src="/src/main.ts"></script>');
  await put(join(project, 'src/main.ts'), 'export const main = 1;');
  // Sits inside the allowed src folder, so its leading dot is what gets it refused.
  await put(join(project, 'src/.env.ts'), 'export const env = 1;');
  await put(join(project, 'assets/i18n/zh.json'), '{"a":1}');
  await put(join(project, 'package.json'), '{"name":"gate"}');
  await put(join(project, 'node_modules/pkg/index.js'), 'export default 1;');
  await put(join(project, 'tools/secret.ts'), 'export const tool = 1;');
  // The link's own path lies under assets, but its real path does not.
  await symlink(join(outside, 'secret.txt'), join(project, 'assets/leak.txt'));
  await symlink(join(outside, 'secret.txt'), join(project, 'src/leak.ts'));
  await symlink(outside, join(project, 'assets/outside'));
  server = await createServer({
    root: project,
    configFile: false,
    logLevel: 'silent',
    plugins: [devGatePlugin({ folders: ['src', 'assets'], files: ['index.html'] })],
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so the number is known only after listen().
  base = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Optional because setup may fail before the server exists.
  await server?.close();
  await rm(project, { recursive: true, force: true });
  await rm(outside, { recursive: true, force: true });
});

describe('the dev server', () => {
  it.each(['/', '/index.html', '/src/main.ts', '/assets/i18n/zh.json', '/@vite/client'])('serves %s', async (path) => {
    expect((await fetch(base + path)).status).toBe(200);
  });

  // The last path is a function because this table is built before beforeAll runs, while `outside`
  // is still empty.
  it.each([
    ['package.json', '/package.json'],
    ['a package in node_modules', '/node_modules/pkg/index.js'],
    ['a project folder the pages do not load', '/tools/secret.ts'],
    ['a link under assets/ to a file outside', '/assets/leak.txt'],
    ['a link under src/ to a file outside', '/src/leak.ts'],
    ['a file through a linked folder', '/assets/outside/secret.txt'],
    ['a dot file', '/src/.env.ts'],
    ['a climb out of src/', '/src/%2e%2e/package.json'],
    ['a file by its file-system path', () => `/@fs${outside}/secret.txt`],
  ])('does not serve %s', async (_case, path) => {
    const response = await fetch(base + (typeof path === 'function' ? path() : path));
    expect(response.status).toBe(404);
    // Also catches a body that carries the linked file's text under a 404 status.
    expect(await response.text()).not.toContain('secret');
  });
});
