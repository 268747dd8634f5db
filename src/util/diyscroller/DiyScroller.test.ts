/*
 * Drives the list scroller on a headless engine and judges it mainly by the cells it asks for. The
 * tests build a scroll view with makeList, choose a grid or a sized flow, hand over records and
 * then scroll or advance time. TestCell adds itself to made on creation and its index to fed on
 * each setData, so cell reuse, feeding order, visible range and placement can be read from these
 * two lists. Both lists and the engine are renewed before each test.
 */
import { createHeadlessEngine, director, type HeadlessEngine, Label, Node } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DiyScroller } from './DiyScroller';
import type { IDataDiy } from './IDataDiy';
import { NodeCell } from './test/NodeCell';
import { makeScrollView } from './test/scrollViewFixture';

/** A plain cell that remembers what it was made for and what it shows. */
class TestCell extends NodeCell {
  data: unknown;
  /**
   * -1 marks a cell that was created but not yet given data.
   */
  index = -1;

  constructor(
    readonly madeFor: unknown,
    made: TestCell[],
  ) {
    super(new Node('cell'));
    made.push(this);
  }

  setData(data: unknown, index: number): void {
    this.data = data;
    this.index = index;
    fed.push(index);
  }

  /** Where the record's anchor point went, in the content's coordinates. */
  get placed(): { x: number; y: number } {
    // The cell hangs under a pivot, and the pivot under the position node; the entry effects move
    // the pivot, so the position node keeps the layout's result.
    const p = this.node.parent!.parent!;
    return { x: p.x, y: p.y };
  }
}

let engine: HeadlessEngine;
/**
 * Every cell created in the test, pooled and destroyed ones included, so its length counts
 * creations.
 */
let made: TestCell[];
/**
 * Indices in the order they were fed; a reused cell shows up here but not as a new entry in made.
 */
let fed: number[];

interface ListSetup {
  horizontal?: boolean;
  viewW?: number;
  viewH?: number;
}

/** A scroll view whose content's top-left starts at the viewport's top-left. */
function makeList({ horizontal = false, viewW = 960, viewH = 480 }: ListSetup = {}) {
  const root = new Node('scene');
  director.runScene(root);
  const { sv, view, content } = makeScrollView(root, { width: viewW, height: viewH, horizontal, still: true });
  const scroller = new DiyScroller(sv, (what) => new TestCell(what, made));
  return { sv, view, content, scroller };
}

/**
 * A pooled cell keeps its last index, so inactive cells are left out; sorting is needed because
 * reuse breaks the link between creation order and index order.
 */
const shownIndices = () =>
  made
    .filter((c) => c.active && c.node.isValid)
    .map((c) => c.index)
    .sort((a, b) => a - b);
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
const cellAt = (index: number) => made.find((c) => c.active && c.index === index)!;

beforeEach(() => {
  engine = createHeadlessEngine();
  made = [];
  fed = [];
});

describe('DiyScroller grid layout', () => {
  // Cells are anchored at their bottom-left, and y falls from 0 at the content's top. One column
  // of 948 in 960 leaves 6 on each side; record 0 ends at 10 + 145 = 155 and record 1 at 155 + 5 +
  // 145 = 305. Two rows of 100 with a gap of 10 take 210 of 480, so 135 stays free above and the
  // top row's bottom lies at 235.
  it.each([
    {
      name: 'a one-column list centres its column and starts margin below the top',
      horizontal: false,
      n: 1,
      cell: { width: 948, height: 145 },
      gaps: [5, 5],
      margin: 10,
      expected: [
        [0, { x: 6, y: -155 }],
        [1, { x: 6, y: -305 }],
      ],
    },
    {
      name: 'gaps and margin of 0 lay cells edge to edge',
      horizontal: false,
      n: 3,
      cell: { width: 100, height: 100 },
      gaps: [0, 0],
      margin: 0,
      expected: [
        [1, { x: 430, y: -100 }],
        [3, { x: 330, y: -200 }],
      ],
    },
    {
      name: 'absent gaps are 5',
      horizontal: false,
      n: 3,
      cell: { width: 100, height: 100 },
      gaps: [undefined, undefined],
      margin: 0,
      expected: [
        [1, { x: 430, y: -100 }],
        [4, { x: 430, y: -205 }],
      ],
    },
    {
      name: 'a horizontal list centres its row and starts margin from the left',
      horizontal: true,
      n: 1,
      cell: { width: 145, height: 100 },
      gaps: [10, 5],
      margin: 20,
      expected: [
        [0, { x: 20, y: -290 }],
        [1, { x: 175, y: -290 }],
      ],
    },
    {
      name: 'a horizontal list of two rows puts record 2 in the second column top row',
      horizontal: true,
      n: 2,
      cell: { width: 100, height: 100 },
      gaps: [10, 10],
      margin: 20,
      expected: [
        [1, { x: 20, y: -345 }],
        [2, { x: 130, y: -235 }],
      ],
    },
  ])('$name', ({ horizontal, n, cell, gaps, margin, expected }) => {
    const { scroller } = makeList({ horizontal });
    // The first gap separates columns and the second rows, whichever way the list scrolls.
    scroller.initNormal(cell, n, gaps[0], gaps[1], margin);
    scroller.setDatas(records(6), false);
    for (const [index, at] of expected as [number, { x: number; y: number }][]) {
      expect(cellAt(index).placed).toEqual(at);
    }
  });

  it('a short list still gets a content as large as the viewport', () => {
    const { scroller, content } = makeList();
    scroller.initNormal({ width: 100, height: 100 }, 1, 5, 5, 10);
    scroller.setDatas(records(2), false);
    expect(content.size).toEqual({ width: 960, height: 480 });
  });
});

describe('DiyScroller sized flow', () => {
  const bottomLeft = () => ({ x: 0, y: 0 });

  it('puts each entry and separator of a strip in a column of its own', () => {
    const { scroller } = makeList({ horizontal: true });
    // Each is 400 high in a viewport of 480, so a second one does not fit below it in the same
    // column.
    const size = (type: number | string) =>
      type === 'entry' ? { width: 243, height: 400 } : { width: 4, height: 400 };
    scroller.initDiySize(size, bottomLeft, { x: 10, y: 10 }, 0, 0, 10);
    const strip: IDataDiy[] = [
      { cellType: 'entry', data: 'a', zOrder: 2 },
      { cellType: 'sep', zOrder: 1 },
      { cellType: 'entry', data: 'b', zOrder: 2 },
    ];
    scroller.setDatas(strip, false);
    // With gaps of 0 the columns adjoin: 10 + 243 = 253, then 253 + 4 = 257.
    expect([0, 1, 2].map((i) => cellAt(i).placed.x)).toEqual([10, 253, 257]);
  });

  it('wraps four names to a row and gives a wide title a row of its own', () => {
    const { scroller } = makeList();
    const size = (type: number | string) => (type === 1 ? { width: 190, height: 60 } : { width: 900, height: 80 });
    // Four names take 4 × 190 + 3 × 46 = 898 of 960; a fifth would need 1134. Beside the fifth
    // name the title would need 190 + 46 + 900 = 1136, so it starts a row too.
    scroller.initDiySize(size, bottomLeft, { x: 0, y: 0 }, 46, 10, 10);
    const credits: IDataDiy[] = [
      ...records(5).map((r) => ({ cellType: 1, data: r })),
      { cellType: 2, data: 'title' },
      { cellType: 1, data: 'after' },
    ];
    scroller.setDatas(credits, false);
    const rowOf = (i: number) => cellAt(i).placed.y;
    expect(new Set([0, 1, 2, 3].map(rowOf)).size).toBe(1);
    expect(cellAt(3).placed.x).toBe(3 * 236);
    expect(rowOf(4)).toBeLessThan(rowOf(3));
    expect(rowOf(5)).toBeLessThan(rowOf(4));
    expect(rowOf(6)).toBeLessThan(rowOf(5));
    // The first row's top edge lies margin below the content's top.
    expect(rowOf(0) + 60).toBe(-10);
  });

  it.each([
    { name: 'an absent margin is 5', margin: undefined, top: -5 },
    { name: 'a margin of 0 stays 0', margin: 0, top: 0 },
  ])('$name', ({ margin, top }) => {
    const { scroller } = makeList();
    scroller.initDiySize(() => ({ width: 900, height: 100 }), bottomLeft, undefined, 0, 0, margin);
    scroller.setDatas([{ cellType: 1 }, { cellType: 1 }], false);
    // Adding the height of 100 turns the bottom-left anchor into the top edge.
    expect(cellAt(0).placed.y + 100).toBe(top);
  });

  it('shows every record of a vertical flow whose first two records share a row', () => {
    const { scroller } = makeList();
    scroller.initDiySize(() => ({ width: 190, height: 60 }), bottomLeft, { x: 0, y: 0 }, 46, 10, 10);
    scroller.setDatas(
      records(60).map((r) => ({ cellType: 1, data: r })),
      false,
    );
    // Rows of four make 15 rows 70 apart, far taller than the viewport, yet the expected count is
    // all 60, created without any wait.
    expect(made.length).toBe(60);
  });

  it('never reuses an entry cell for a separator, and keeps each kind on its drawing order', async () => {
    const { scroller, sv } = makeList();
    const size = (type: number | string) =>
      type === 'entry' ? { width: 900, height: 100 } : { width: 900, height: 4 };
    scroller.initDiySize(size, bottomLeft, { x: 30, y: 0 }, 0, 0, 0);
    const list: IDataDiy[] = [];
    // The 400 records are 200 × 104 = 20,800 high in all, so the scrolling below passes far more
    // of them than fit at once and cells have to be reused.
    for (let i = 0; i < 200; i++) {
      list.push({ cellType: 'entry', data: `entry ${i}`, zOrder: 2 });
      list.push({ cellType: 'sep', zOrder: 1 });
    }
    scroller.setDatas(list, false);
    for (let y = 0; y < 8000; y += 300) {
      sv.scrollToOffset({ x: 0, y });
      await engine.advance(0.2);
    }
    const live = made.filter((c) => c.node.isValid);
    expect(live.length).toBeLessThan(30);
    for (const cell of live.filter((c) => c.index >= 0)) {
      const record = list[cell.index];
      expect(cell.madeFor).toBe(record.cellType);
      expect(cell.node.parent!.parent!.zIndex).toBe(record.zOrder);
    }
  });
});

describe('DiyScroller visible range', () => {
  // Rows start at 10 and lie 150 apart. Scrolled by 500, the view spans 500 to 980 and touches
  // records 3 to 6; 2, 7 and 8 are spares beyond its edges. An offset of 10,000 lies past the end,
  // so the view stops at 3015 - 480 = 2535.
  it.each([
    { name: 'a vertical list at its top', horizontal: false, scroll: 0, expected: range(0, 5) },
    { name: 'a vertical list scrolled down by 500', horizontal: false, scroll: 500, expected: range(2, 8) },
    { name: 'a vertical list at its bottom', horizontal: false, scroll: 10_000, expected: range(15, 19) },
    { name: 'a horizontal list at its left end', horizontal: true, scroll: 0, expected: range(0, 6) },
    { name: 'a horizontal list after 400 of scrolling', horizontal: true, scroll: 400, expected: range(1, 9) },
  ])('$name', async ({ horizontal, scroll, expected }) => {
    const { scroller, sv } = makeList({ horizontal, viewW: horizontal ? 900 : 960 });
    if (horizontal) scroller.initNormal({ width: 145, height: 480 }, 1, 10, 5, 20);
    else scroller.initNormal({ width: 948, height: 145 }, 1, 10, 5, 10);
    scroller.setDatas(records(20), false);
    sv.scrollToOffset(horizontal ? { x: scroll, y: 0 } : { x: 0, y: scroll });
    await engine.advance(0.3);
    expect(shownIndices()).toEqual(expected);
  });
});

describe('DiyScroller pacing', () => {
  it('without an effect creates batches of up to 5 ms, one batch per wait', async () => {
    const { scroller } = makeList();
    scroller.initNormal({ width: 100, height: 20 }, 1, 0, 0, 0);
    engine.clock.setAdvancePerRead(1);
    scroller.setDatas(records(100), false);
    // Each clock read costs 1 ms: the batch stops after the cell that ends past 5 ms.
    expect(made.length).toBe(6);
    await engine.step(1 / 60);
    expect(made.length).toBe(12);
    await engine.advance(0.1);
    // The range runs one cell height past each edge, and on past the right edge into the next row.
    expect(shownIndices()).toEqual(range(0, 34));
  });

  it('with an effect armed creates one cell per batch, half the stagger time apart, rising into place', async () => {
    const { scroller, sv } = makeList();
    scroller.initNormal({ width: 948, height: 100 }, 1, 0, 0, 0);
    engine.clock.setAdvancePerRead(1);
    scroller.setDatas(records(20), true);
    expect(made.length).toBe(1);
    const pivot = made[0].node.parent!;
    expect(pivot.opacity).toBe(0);
    await engine.step(0.05);
    expect(made.length).toBe(2);
    await engine.step(0.05);
    expect(made.length).toBe(3);
    await engine.advance(1, 0.05);
    expect(made.map((c) => c.index)).toEqual(range(0, 6));
    expect(pivot.opacity).toBe(255);
    // Home is the cell's centre above its bottom-left anchor.
    expect(pivot.y).toBe(50);
    // The first complete pass disarmed the effect: later scrolling shows cells at once.
    sv.scrollToOffset({ x: 0, y: 600 });
    // This is less than the 0.35 s that the wait and the move of a rising cell take together, so a
    // cell under an effect could not have finished yet.
    await engine.advance(0.3, 0.05);
    expect(cellAt(10).node.parent!.opacity).toBe(255);
  });

  // The pop keeps the pivot at home and scales it, while the moves begin 150 away: home x 50
  // starts at 200 for the slide, home y 50 at -100 for the rise. Home is the cell's centre, (450,
  // 50) for the 900 × 100 flow cells.
  it.each([
    { name: 'a three-column grid pops up from a quarter size', horizontal: false, n: 3, flow: false, effect: 'pop' },
    { name: 'a one-row horizontal grid slides in from the right', horizontal: true, n: 1, flow: false, effect: 'left' },
    { name: 'a vertical sized flow rises in from below', horizontal: false, n: 1, flow: true, effect: 'top' },
  ])('$name', async ({ horizontal, n, flow, effect }) => {
    const { scroller } = makeList({ horizontal });
    if (flow)
      scroller.initDiySize(
        () => ({ width: 900, height: 100 }),
        () => ({ x: 0, y: 0 }),
        undefined,
        0,
        0,
        0,
      );
    else scroller.initNormal({ width: 100, height: 100 }, n, 0, 0, 0);
    scroller.setDatas(flow ? records(3).map((r) => ({ cellType: 1, data: r })) : records(3), true);
    const pivot = made[0].node.parent!;
    const home = flow ? { x: 450, y: 50 } : { x: 50, y: 50 };
    const start = { pop: home, left: { x: home.x + 150, y: home.y }, top: { x: home.x, y: home.y - 150 } }[effect]!;
    expect([pivot.opacity, pivot.x, pivot.y]).toEqual([0, start.x, start.y]);
    // Back-out waits 0.025 s, the moves 0.05 s, before the 0.3 s of the effect.
    await engine.step(effect === 'pop' ? 2 / 60 : 4 / 60);
    // The step of 2/60 s ends about 0.008 s into the 0.3 s effect, so the scale is still close to
    // its quarter-size start.
    if (effect === 'pop') expect(pivot.scaleX).toBeLessThan(0.5);
    await engine.advance(0.5);
    expect([pivot.opacity, pivot.scaleX, pivot.x, pivot.y]).toEqual([255, 1, home.x, home.y]);
  });

  it('does nothing deferred after dispose', async () => {
    const { scroller, sv, content } = makeList();
    scroller.initNormal({ width: 100, height: 100 }, 1, 0, 0, 0);
    engine.clock.setAdvancePerRead(1);
    scroller.setDatas(records(20), true);
    sv.scrollToOffset({ x: 0, y: 50 });
    // The list is not filled yet and a scroll has just been notified, so there is deferred work
    // for dispose to cancel.
    const before = made.length;
    scroller.dispose();
    await engine.advance(1);
    expect(made.length).toBe(before);
    expect(content.children).toEqual([]);
    expect(engine.errors).toEqual([]);
  });
});

describe('DiyScroller scrolling and refresh', () => {
  // The content is 3015 high: 2 × 10 of margin, 20 × 145 of cells and 19 × 5 of gaps.
  const setUp = () => {
    const list = makeList();
    list.scroller.initNormal({ width: 948, height: 145 }, 1, 10, 5, 10);
    list.scroller.setDatas(records(20), false);
    return list;
  };

  // The fraction places the record within the free 480 - 145 = 335: 0 puts it at the top, 1 at the
  // bottom. Record 10 starts at 10 + 10 × 150 = 1510, and 0.5 takes off 167.5. Results outside 0
  // to 2535 are clamped: record 19 would give 2692.5.
  it.each([
    { index: 0, fraction: 0.5, offset: 0 },
    { index: 10, fraction: 0, offset: 1510 },
    { index: 10, fraction: 0.5, offset: 1342.5 },
    { index: 10, fraction: 1, offset: 1175 },
    { index: 19, fraction: 0.5, offset: 2535 },
  ])('scrollToIndex($index, $fraction) scrolls the view to $offset', ({ index, fraction, offset }) => {
    const { scroller, sv } = setUp();
    scroller.scrollToIndex(index, fraction);
    expect(sv.getScrollOffset().y).toBeCloseTo(offset, 6);
    expect(shownIndices()).toContain(index);
  });

  it('scrollToIndex(0) on a horizontal list puts the view at its left end', () => {
    const { scroller, sv } = makeList({ horizontal: true });
    scroller.initNormal({ width: 145, height: 145 }, 1, 10, 5, 20);
    scroller.setDatas(records(20), false);
    sv.scrollToOffset({ x: 600, y: 0 });
    scroller.scrollToIndex(0);
    // toBe tells 0 from -0, so a negated zero offset would fail.
    expect(sv.getScrollOffset().x).toBe(0);
  });

  it('refreshPartialDatas shows a list sorted in place in the same cells, at the same scroll position', async () => {
    const { scroller, sv } = setUp();
    sv.scrollToOffset({ x: 0, y: 500 });
    await engine.advance(0.3);
    const before = made.length;
    // Reverses the array the scroller itself holds, so index 5 now has id 19 - 5 = 14.
    scroller.getDatas().reverse();
    scroller.refreshPartialDatas();
    expect(made.length).toBe(before);
    expect(cellAt(5).data).toEqual({ id: 14 });
    expect(sv.getScrollOffset().y).toBe(500);
  });

  it('coalesces three scroll notifications within 0.1 s into two passes', async () => {
    const { scroller, sv } = setUp();
    const passes = vi.spyOn(scroller, 'updateControl');
    for (const y of [100, 200, 300]) sv.scrollToOffset({ x: 0, y });
    // The first notification passes at once; the two after it share one later pass.
    expect(passes).toHaveBeenCalledTimes(1);
    await engine.advance(0.3);
    expect(passes).toHaveBeenCalledTimes(2);
    // The range fits the last offset, 300; at offset 0 the same list shows 0 to 5.
    expect(shownIndices()).toEqual(range(0, 7));
  });

  it('scrolling toward the top creates the newly needed cells from the highest index down', async () => {
    const { sv } = setUp();
    sv.scrollToOffset({ x: 0, y: 2000 });
    await engine.advance(0.3);
    // The first move up still passes with the direction of the notification before it.
    sv.scrollToOffset({ x: 0, y: 1990 });
    await engine.advance(0.3);
    // Emptied so that it then holds just the cells fed by the scroll to 1400.
    fed.length = 0;
    sv.scrollToOffset({ x: 0, y: 1400 });
    await engine.advance(0.3);
    // At 1990 the records from 12 on are already shown; 1400 needs those from 8 on, so 11 down to
    // 8 are new.
    expect(fed).toEqual([11, 10, 9, 8]);
  });

  it('a longer list handed over keeps the content top in place', async () => {
    const { scroller, sv } = setUp();
    sv.scrollToOffset({ x: 0, y: 500 });
    await engine.advance(0.3);
    scroller.setDatas(records(40), false);
    await engine.advance(0.3);
    // The content grows from 3015 to 6015 high, but the offset is measured from the top and stays.
    expect(sv.getScrollOffset().y).toBe(500);
    expect(shownIndices()).toEqual(range(2, 8));
  });

  it('an empty list hides every cell, shows the empty tips and stops scrolling; a new list reuses the cells', async () => {
    const { scroller, sv, view } = setUp();
    scroller.setEmptyTips('暂无内容');
    const before = made.length;
    scroller.setDatas([], false);
    const tips = view.getChildByName('empty_tips')!;
    expect(tips.active).toBe(true);
    expect(tips.getComponent(Label)!.string).toBe('暂无内容');
    // No time is advanced before this check: emptying the list hides the cells within the call.
    expect(shownIndices()).toEqual([]);
    expect(sv.enabled).toBe(false);
    scroller.setDatas(records(20), false);
    await engine.advance(0.3);
    expect(tips.active).toBe(false);
    expect(made.length).toBe(before);
    expect(shownIndices()).toEqual(range(0, 5));
  });
});
