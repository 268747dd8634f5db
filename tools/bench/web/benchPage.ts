// The web bench's page: 1,000 moving sprites and 200 labels, timed by the engine's own frame timings.
import { Component, director, Label, Node, registerClass, Sprite, SpriteFrame, Texture } from '@engine';
import { bootWeb } from '@engine/web';

const SPRITES = 1000;
const LABELS = 200;
const WARMUP_FRAMES = 60;
const MEASURED_FRAMES = 300;

interface BenchResult {
  frames: number;
  medianJsMs: number;
  medianSyncMs: number;
  medianRenderMs: number;
  p95JsMs: number;
}

declare global {
  interface Window {
    __bench?: { result: BenchResult | null; error: string | null };
    __benchEngine?: import('@engine/web').WebEngine;
  }
}

class BenchMover extends Component {
  phase = 0;
  speed = 1;
  cx = 0;
  cy = 0;
  radius = 100;

  override update(dt: number): void {
    this.phase += dt * this.speed;
    this.node.setPosition(this.cx + Math.cos(this.phase) * this.radius, this.cy + Math.sin(this.phase) * this.radius);
    this.node.angle += dt * 90 * this.speed;
  }
}
registerClass('BenchMover', BenchMover);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function frameTexture(): Promise<SpriteFrame> {
  const canvas = new OffscreenCanvas(32, 32);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#e0913a';
  ctx.fillRect(0, 0, 32, 32);
  ctx.fillStyle = '#23324a';
  ctx.fillRect(8, 8, 16, 16);
  const bitmap = await createImageBitmap(canvas);
  const engine = window.__benchEngine!;
  return new SpriteFrame(
    new Texture({ width: 32, height: 32, handle: engine.renderer.textureFromBitmap(bitmap, 'bench') }),
  );
}

function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

async function main(): Promise<void> {
  window.__bench = { result: null, error: null };
  const engine = await bootWeb({
    canvas: 'game',
    resBaseUrl: '/res/',
    launchScene: 'bench',
    buildScene: () => new Node('bench'),
  });
  if (!engine) throw new Error('engine did not start');
  window.__benchEngine = engine;
  const scene = director.getScene()!;
  const frame = await frameTexture();
  const rnd = random(7);
  const w = scene.width;
  const h = scene.height;
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.addComponent(Sprite).spriteFrame = frame;
    const m = n.addComponent(BenchMover);
    m.cx = (rnd() - 0.5) * w;
    m.cy = (rnd() - 0.5) * h;
    m.radius = 20 + rnd() * 120;
    m.speed = 0.5 + rnd() * 2;
    m.phase = rnd() * 6.28;
    scene.addChild(n);
  }
  const labels: Label[] = [];
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = `顾客 ${i} 号`;
    const m = n.addComponent(BenchMover);
    m.cx = (rnd() - 0.5) * w;
    m.cy = (rnd() - 0.5) * h;
    m.radius = 10 + rnd() * 40;
    m.speed = 0.2 + rnd();
    scene.addChild(n);
    labels.push(l);
  }
  const start = director.getTotalFrames();
  director.on('after-update', function sample() {
    const k = director.getTotalFrames() - start;
    // A HUD changes a few texts each frame; so does the bench.
    labels[k % LABELS].string = `顾客 ${k} 号`;
    if (k < WARMUP_FRAMES + MEASURED_FRAMES) return;
    director.off('after-update', sample);
    const t = engine.timings.slice(-MEASURED_FRAMES);
    const js = t.map((x) => x.jsMs);
    window.__bench!.result = {
      frames: t.length,
      medianJsMs: median(js),
      medianSyncMs: median(t.map((x) => x.syncMs)),
      medianRenderMs: median(t.map((x) => x.renderMs)),
      p95JsMs: [...js].sort((a, b) => a - b)[Math.floor(js.length * 0.95)],
    };
  });
}

main().catch((err: unknown) => {
  window.__bench = { result: null, error: err instanceof Error ? (err.stack ?? err.message) : String(err) };
});
