/*
 * Times whole engine frames over a synthetic scene in which tweens, scheduled callbacks and
 * component updates run together. `run` creates the engine, has `buildScene` fill and start the
 * scene, then spreads the tweens and callbacks over the returned node list. Only then are frames
 * stepped, so the median covers the combined load.
 */
import { Component, createHeadlessEngine, director, Node, scheduler, tween } from '../../src/engine/index';
import { median, timeFrames, verdict } from './benchUtil';

const NODES = 2000;
const TWEENS = 500;
const SCHEDULES = 200;
const PANELS = 20;
const TARGET_MS = 2;

/** A few components with per-frame work, so the update walk is part of the figure. */
class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 30 * dt;
  }
}

function buildScene(): { nodes: Node[] } {
  const scene = new Node('scene');
  const nodes: Node[] = [];
  // The panel itself counts as a node: 2000 / 20 - 1 = 99 items, so `PANELS` must divide `NODES`
  // or the count check in `run` throws.
  const perPanel = NODES / PANELS - 1;
  for (let p = 0; p < PANELS; p++) {
    const panel = new Node(`panel_${p}`);
    panel.setContentSize(400, 300);
    scene.addChild(panel);
    nodes.push(panel);
    for (let i = 0; i < perPanel; i++) {
      const n = new Node(`item_${i}`);
      n.setContentSize(40, 40);
      n.setPosition((i % 10) * 40, Math.floor(i / 10) * 40);
      n.zIndex = i % 3;
      panel.addChild(n);
      nodes.push(n);
      // Items 0 and 50 match, so 2 per panel and 40 in all.
      if (i % 50 === 0) n.addComponent(Spinner);
    }
  }
  director.runScene(scene);
  return { nodes };
}

export function run(): void {
  const engine = createHeadlessEngine();
  const { nodes } = buildScene();
  for (let i = 0; i < TWEENS; i++) {
    // 7 shares no factor with 2000, so the 500 tweens land on 500 different nodes.
    const n = nodes[(i * 7) % nodes.length];
    tween(n)
      .repeatForever(
        tween()
          .by(0.5 + (i % 5) * 0.1, { x: 10, y: 5 }, { easing: 'cubicOut' })
          .to(0.3, { opacity: 128, scale: 1.1 })
          .by(0.5, { x: -10, y: -5 })
          .to(0.3, { opacity: 255, scale: 1 }),
      )
      .start();
  }
  let calls = 0;
  for (let i = 0; i < SCHEDULES; i++) {
    const target = nodes[(i * 13) % nodes.length];
    scheduler.schedule(target, () => calls++, (i % 4) * 0.1);
  }
  if (nodes.length !== NODES) throw new Error(`bench scene has ${nodes.length} nodes, expected ${NODES}`);
  // The warm-up is 120 / 60 = 2 simulated seconds, as long as the slowest tween cycle (0.9 + 0.3 +
  // 0.5 + 0.3).
  const times = timeFrames(() => engine.stepSync(1 / 60), 120, 600);
  const med = median(times);
  console.log(
    `core: ${NODES} nodes, ${TWEENS} tweens, ${SCHEDULES} schedules: median ${med.toFixed(3)} ms per frame ` +
      `(goal under ${TARGET_MS} ms, ${verdict(med < TARGET_MS)}; ${calls} scheduled calls)`,
  );
}
