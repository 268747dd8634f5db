// npm run bench:web — the engine in headless chromium with 1,000 moving sprites and 200 labels; prints the
// median JavaScript time per frame (engine update plus mirroring to pixi; pixi's own render call apart).
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchBrowser } from '../../tests/browser/chromium';
import viteConfig from '../../vite.config';

const TARGET_MS = 3;
const root = fileURLToPath(new URL('../..', import.meta.url));

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'web-bench-'));
  const config = {
    ...viteConfig,
    root,
    base: '/',
    configFile: false as const,
    logLevel: 'warn' as const,
    build: {
      ...viteConfig.build,
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'tools/bench/web/bench.html') },
    },
  };
  await build(config);
  // Cross-origin isolation gives performance.now() microsecond steps instead of 100 µs ones.
  const headers = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0, headers } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const session = await launchBrowser({ width: 1280, height: 720 });
  try {
    const page = session.context.pages()[0] ?? (await session.context.newPage());
    await page.goto(`http://127.0.0.1:${port}/tools/bench/web/bench.html`);
    await page.waitForFunction(() => window.__bench?.result || window.__bench?.error, null, { timeout: 120_000 });
    const { result, error } = (await page.evaluate(() => window.__bench))!;
    await mkdir(join(root, 'test-output'), { recursive: true });
    await page.screenshot({ path: join(root, 'test-output/bench-web.png') });
    if (error || !result) throw new Error(`bench page failed: ${error}`);
    const line = (label: string, ms: number) => console.log(`${label.padEnd(34)} ${ms.toFixed(3)} ms`);
    console.log(`web bench: 1000 moving sprites, 200 labels, ${result.frames} frames in headless chromium`);
    line('median JS per frame (update+mirror)', result.medianJsMs);
    line('  of which mirroring to pixi', result.medianSyncMs);
    line('  95th percentile JS per frame', result.p95JsMs);
    line('median pixi render call', result.medianRenderMs);
    console.log(
      result.medianJsMs <= TARGET_MS ? `within the ${TARGET_MS} ms target` : `ABOVE the ${TARGET_MS} ms target`,
    );
  } finally {
    await session.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : String(err));
  process.exitCode = 1;
});
