// The web bench's page: a scene shaped like the restaurant screen, timed by the engine's own frame timings.
// A floor of tiles, furniture, a crowd of walking figures (each a body, a shadow and a name, mirrored when they
// walk left, some tinted), and a HUD of nested panels with icons and texts that change every frame.
import { Color, Component, director, Label, Node, registerClass, Sprite, SpriteFrame, Texture } from '@engine';
import { bootWeb } from '@engine/web';

const FLOOR_COLUMNS = 20;
const FLOOR_ROWS = 12;
const FURNITURE = 40;
const FIGURES = 150;
const HUD_PANELS = 6;
const ICONS_PER_PANEL = 8;
const WARMUP_FRAMES = 60;
const MEASURED_FRAMES = 300;
const SCENE = `${FLOOR_COLUMNS * FLOOR_ROWS} floor tiles, ${FURNITURE} furniture, ${FIGURES} walking figures, ${HUD_PANELS} HUD panels`;

interface BenchResult {
  scene: string;
  frames: number;
  medianFrameMs: number;
  medianUpdateMs: number;
  medianSyncMs: number;
  medianRenderMs: number;
  p95FrameMs: number;
}

declare global {
  interface Window {
    /**
     * Both fields are null while the bench runs; a filled result or a filled error marks its end.
     */
    __bench?: { result: BenchResult | null; error: string | null };
    __benchEngine?: import('@engine/web').WebEngine;
  }
}

/** Walks back and forth along a row, facing the way it goes, as a diner crossing the room does. */
class BenchWalker extends Component {
  speed = 40;
  left = 0;
  right = 0;
  dir = 1;

  /**
   * A step past either bound turns the walker and puts it back on that bound, so the next frame
   * starts inside the range: with right at 100, a step to 100.5 gives x = 100 and dir = -1. Needs
   * a child named body; that child alone is mirrored, which keeps the name beside it readable.
   */
  override update(dt: number): void {
    let x = this.node.x + this.speed * this.dir * dt;
    if (x > this.right || x < this.left) {
      this.dir = -this.dir;
      x = Math.max(this.left, Math.min(this.right, x));
      this.node.getChildByName('body')!.scaleX = this.dir;
    }
    this.node.x = x;
  }
}
registerClass('BenchWalker', BenchWalker);

/**
 * Sorts a copy, so the caller's order survives. An even count gives the upper of the two middle
 * values: index 150 of 300. An empty list gives undefined.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** A picture drawn in the page: a filled box with a darker inner box, or a round figure. */
async function picture(w: number, h: number, outer: string, inner: string, round = false): Promise<SpriteFrame> {
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = outer;
  if (round) {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    ctx.fill();
  } else ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = inner;
  ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
  const bitmap = await createImageBitmap(canvas);
  // Read from the window, so main has to store the engine there before it asks for the first
  // picture.
  const engine = window.__benchEngine!;
  return new SpriteFrame(
    new Texture({ width: w, height: h, handle: engine.renderer.textureFromBitmap(bitmap, outer) }),
  );
}

/**
 * A linear congruential generator with 32 bits of state, giving values from 0 up to but not
 * including 1. The largest product, about 7.1e15, stays below 2^53, so the arithmetic is exact and
 * a seed gives the same sequence on every machine.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function sprite(name: string, frame: SpriteFrame, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

function label(name: string, text: string, size: number): Label {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 4;
  l.string = text;
  return l;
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
  // Each picture is drawn once and its frame shared by every sprite that shows it, so the 240
  // floor tiles use one texture.
  const [tile, table, body, shadow, panel, icon] = await Promise.all([
    picture(64, 32, '#c9a06b', '#b48a55'),
    picture(96, 64, '#8a5a3c', '#6e4630'),
    picture(40, 64, '#e0913a', '#23324a', true),
    picture(40, 16, '#00000066', '#00000044', true),
    picture(256, 128, '#fff4e0', '#f0e0c0'),
    picture(48, 48, '#4a8f5a', '#2f6a3c', true),
  ]);
  // Furniture and figures draw from this one sequence in turn; an extra call anywhere shifts every
  // later position, range and speed, and makes the scene differ from earlier runs.
  const rnd = random(7);
  const w = scene.width;
  const h = scene.height;
  const map = new Node('map');
  scene.addChild(map);
  const floor = new Node('floor');
  map.addChild(floor);
  for (let y = 0; y < FLOOR_ROWS; y++) {
    for (let x = 0; x < FLOOR_COLUMNS; x++) {
      const t = sprite(`tile_${x}_${y}`, tile, 64, 32);
      // Odd rows shift by half a tile, like laid bricks: tile (0, 0) lies at (-640, -192), tile
      // (0, 1) at (-608, -160).
      t.setPosition((x - FLOOR_COLUMNS / 2) * 64 + (y % 2) * 32, (y - FLOOR_ROWS / 2) * 32);
      floor.addChild(t);
    }
  }
  const units = new Node('units');
  map.addChild(units);
  for (let i = 0; i < FURNITURE; i++) {
    const f = sprite(`furniture_${i}`, table, 96, 64);
    // Spreads the pieces over the middle 80% of the width and 60% of the height: a draw of 0 gives
    // x = -0.4 w, a draw of 0.5 the centre.
    f.setPosition((rnd() - 0.5) * w * 0.8, (rnd() - 0.5) * h * 0.6);
    if (i % 3 === 0) f.color = new Color(255, 220, 200, 255);
    if (i % 4 === 0) f.scaleX = -1;
    units.addChild(f);
  }
  for (let i = 0; i < FIGURES; i++) {
    const figure = new Node(`figure_${i}`);
    figure.setPosition((rnd() - 0.5) * w * 0.8, (rnd() - 0.5) * h * 0.6);
    figure.addChild(sprite('shadow', shadow, 40, 16));
    const b = sprite('body', body, 40, 64);
    b.y = 30;
    if (i % 5 === 0) b.color = new Color(180, 200, 255, 255);
    figure.addChild(b);
    // The number makes every name a different text, so no two figures show the same string.
    const name = label('name', `顾客${i}`, 14);
    name.node.y = 74;
    figure.addChild(name.node);
    const walker = figure.addComponent(BenchWalker);
    // Taken from the figure's x, so the position must be set first. The range holds the starting
    // point and spans 120 to 320 units.
    walker.left = figure.x - 60 - rnd() * 100;
    walker.right = figure.x + 60 + rnd() * 100;
    walker.speed = 20 + rnd() * 60;
    units.addChild(figure);
  }
  const hud = new Node('hud');
  scene.addChild(hud);
  const counters: Label[] = [];
  for (let p = 0; p < HUD_PANELS; p++) {
    const box = sprite(`panel_${p}`, panel, 256, 128);
    // Three panels to a row: panel 4 is second in the second row, 300 right of and 150 below panel
    // 0.
    box.setPosition(-w / 2 + 140 + (p % 3) * 300, h / 2 - 80 - Math.floor(p / 3) * 150);
    hud.addChild(box);
    const row = new Node('icons');
    box.addChild(row);
    for (let i = 0; i < ICONS_PER_PANEL; i++) {
      const item = sprite(`icon_${i}`, icon, 24, 24);
      item.setPosition(-100 + i * 28, -30);
      row.addChild(item);
    }
    const title = label('title', `第${p + 1}栏 营业中`, 20);
    title.node.y = 30;
    box.addChild(title.node);
    const counter = label('count', '0', 18);
    box.addChild(counter.node);
    counters.push(counter);
  }
  const start = director.getTotalFrames();
  director.on('after-update', function sample() {
    // Frames since the scene was built. One counter changes per frame, in rotation: at k = 10 it
    // is counter 4, showing 370.
    const k = director.getTotalFrames() - start;
    // The HUD's money and clock change every frame; so do these.
    counters[k % HUD_PANELS].string = `${k * 37} 元`;
    // Nothing is read until 360 frames have passed, 60 of them warm-up; the listener then removes
    // itself, so the result is written once.
    if (k < WARMUP_FRAMES + MEASURED_FRAMES) return;
    director.off('after-update', sample);
    const t = engine.timings.list(MEASURED_FRAMES);
    // A frame's cost is its script time plus its render time. Sync time is part of the script
    // time, hence the subtraction for the update figure. Each median is taken on its own, so the
    // three parts need not add up to the frame's median.
    const frame = t.map((x) => x.jsMs + x.renderMs);
    window.__bench!.result = {
      scene: SCENE,
      frames: t.length,
      medianFrameMs: median(frame),
      medianUpdateMs: median(t.map((x) => x.jsMs - x.syncMs)),
      medianSyncMs: median(t.map((x) => x.syncMs)),
      medianRenderMs: median(t.map((x) => x.renderMs)),
      p95FrameMs: [...frame].sort((a, b) => a - b)[Math.floor(frame.length * 0.95)],
    };
  });
}

// Catches a failed start or scene build. main resolves once the listener is in place, before any
// measuring, so its end does not mean that a result exists.
main().catch((err: unknown) => {
  window.__bench = { result: null, error: err instanceof Error ? (err.stack ?? err.message) : String(err) };
});
