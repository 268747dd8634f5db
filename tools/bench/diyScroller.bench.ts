// The recycling list scrolled end to end over 10,000 records, in the grid and in the sized flow: live cells
// stay bounded by the viewport, no pass starts a cell once its slice is spent, and a scrolling frame is cheap.
// The longest frame of passes is printed too, but a collector pause or a busy machine makes it noisy, so the
// slice is judged on the clock the scroller itself reads: a cell started after a read showed the slice spent.
import { performance } from 'node:perf_hooks';
import { createHeadlessEngine, director, Label, Node, type ScrollView, Sprite } from '../../src/engine/index';
import { DiyScroller } from '../../src/util/diyscroller/DiyScroller';
import { DiyScrollerConst } from '../../src/util/diyscroller/DiyScrollerConst';
import type { IDataDiy } from '../../src/util/diyscroller/IDataDiy';
import { NodeCell } from '../../src/util/diyscroller/test/NodeCell';
import { makeScrollView } from '../../src/util/diyscroller/test/scrollViewFixture';
import { median, verdict } from './benchUtil';

const RECORDS = 10_000;
const VIEW_W = 960;
const VIEW_H = 480;
const STEP_PER_FRAME = 60;
const TARGET_MS = 0.5;
/** The running pass's first and latest clock reads, and the cells it started past its slice. */
const passClock = { fresh: true, start: 0, lastRead: 0, late: 0 };

function readClock(): number {
  const t = performance.now();
  if (passClock.fresh) {
    passClock.fresh = false;
    passClock.start = t;
  }
  passClock.lastRead = t;
  return t;
}

/** A cell of the size of a real one: a background, a picture and a label. */
class BenchCell extends NodeCell {
  private readonly label: Label;

  constructor() {
    super(new Node('bench_cell'));
    this.node.addComponent(Sprite);
    const pic = new Node('sp_icon');
    pic.addComponent(Sprite);
    this.node.addChild(pic);
    const txt = new Node('txt_name');
    this.label = txt.addComponent(Label);
    this.node.addChild(txt);
  }

  setData(_data: unknown, index: number): void {
    if (!passClock.fresh && passClock.lastRead - passClock.start > DiyScrollerConst.TIME_SLICES) passClock.late++;
    this.label.string = `第${index}项`;
  }
}

function makeView(): { sv: ScrollView; content: Node } {
  const root = new Node('bench');
  director.runScene(root);
  const { sv, content } = makeScrollView(root, { width: VIEW_W, height: VIEW_H, still: true });
  return { sv, content };
}

interface Figures {
  maxLive: number;
  created: number;
  maxCreateMs: number;
  lateCells: number;
  frameMs: number[];
}

function scrollEndToEnd(label: string, setUp: (scroller: DiyScroller) => void): Figures {
  const engine = createHeadlessEngine();
  // Slices are meant in real milliseconds: let the scroller read the real clock.
  engine.clock.now = readClock;
  const { sv, content } = makeView();
  let created = 0;
  const scroller = new DiyScroller(sv, () => {
    created++;
    return new BenchCell();
  });
  let passMs = 0;
  const pass = scroller.updateControl.bind(scroller);
  scroller.updateControl = () => {
    const t0 = performance.now();
    passClock.fresh = true;
    pass();
    passMs += performance.now() - t0;
  };
  setUp(scroller);
  passClock.late = 0;
  const figures: Figures = { maxLive: 0, created: 0, maxCreateMs: 0, lateCells: 0, frameMs: [] };
  const end = sv.getMaxScrollOffset().y;
  for (let y = 0; y <= end + STEP_PER_FRAME; y += STEP_PER_FRAME) {
    passMs = 0;
    const t0 = performance.now();
    sv.scrollToOffset({ x: 0, y: Math.min(y, end) });
    engine.stepSync(1 / 60);
    figures.frameMs.push(performance.now() - t0);
    figures.maxCreateMs = Math.max(figures.maxCreateMs, passMs);
    figures.maxLive = Math.max(figures.maxLive, content.children.length);
  }
  figures.created = created;
  figures.lateCells = passClock.late;
  if (sv.getScrollOffset().y !== end) throw new Error(`${label}: the list did not reach its end`);
  scroller.dispose();
  return figures;
}

function report(label: string, f: Figures, viewportCells: number): void {
  const med = median(f.frameMs);
  const sliceOk = f.lateCells === 0;
  const liveOk = f.maxLive <= viewportCells * 3;
  console.log(
    `diyScroller ${label}: ${RECORDS} records, ${f.frameMs.length} frames; live cells at most ${f.maxLive} ` +
      `(goal at most ${viewportCells * 3}, 3x the ${viewportCells} that fit the viewport, ${verdict(liveOk)}), ${f.created} created; ` +
      `longest frame of passes ${f.maxCreateMs.toFixed(3)} ms, ${f.lateCells} cells started past the ` +
      `${DiyScrollerConst.TIME_SLICES} ms slice (goal none, ${verdict(sliceOk)}); median ${med.toFixed(3)} ms per scrolling frame ` +
      `(goal under ${TARGET_MS} ms, ${verdict(med < TARGET_MS)})`,
  );
}

export function run(): void {
  const grid = scrollEndToEnd('grid', (s) => {
    s.initNormal({ width: 220, height: 100 }, 4, 10, 5, 10);
    s.setDatas(
      Array.from({ length: RECORDS }, (_, i) => i),
      false,
    );
  });
  report('grid (4 columns of 220 × 100)', grid, 4 * Math.ceil(VIEW_H / 105));

  const titleEvery = 9;
  const flow = scrollEndToEnd('flow', (s) => {
    s.initDiySize(
      (type) => (type === 'title' ? { width: 900, height: 80 } : { width: 190, height: 60 }),
      () => ({ x: 0.5, y: 0.5 }),
      { x: 20, y: 10 },
      46,
      10,
      10,
    );
    const list: IDataDiy[] = Array.from({ length: RECORDS }, (_, i) =>
      i % titleEvery === 0 ? { cellType: 'title', data: i, zOrder: 2 } : { cellType: 'name', data: i, zOrder: 1 },
    );
    s.setDatas(list, false);
  });
  report('sized flow (names 4 to a row, a title row every 8 names)', flow, 4 * Math.ceil(VIEW_H / 70));
}
