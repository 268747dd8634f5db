import { EventTarget, Vec2 } from '@engine';
import { describe, expect, it } from 'vitest';
import type { BattleUnit } from '../../unit/BattleUnit';
import { BattleZOrderComponent } from './BattleZOrderComponent';

let nextUuid = 1;

/** A unit standing on a box of tiles, as the sort sees it. */
function unit(min: [number, number], max: [number, number] = min, order = 1) {
  const lo = new Vec2(...min);
  const hi = new Vec2(...max);
  const stand = {
    uuid: nextUuid++,
    isValid: true,
    z: -1,
    // The same vector is returned at each call, so a test can move the unit by changing it. The
    // two corners are separate vectors even for a single tile.
    getMinTilePos: () => lo,
    getMaxTilePos: () => hi,
    getCenterTilePos: () => new Vec2((lo.x + hi.x) / 2, (lo.y + hi.y) / 2),
    getOrder: () => order,
    setZOrder(z: number) {
      stand.z = z;
    },
  };
  return stand;
}

type Stand = ReturnType<typeof unit>;

function sorter(...units: Stand[]): BattleZOrderComponent {
  const zorder = new BattleZOrderComponent({ eventDispatcher: new EventTarget() } as never);
  zorder.init();
  for (const u of units) zorder.pushIn(u as unknown as BattleUnit);
  return zorder;
}

const sortNow = (zorder: BattleZOrderComponent) => {
  // The first tick only gathers the 0.05 s; the second adds no time and does the sorting.
  zorder.onTick(0.05);
  zorder.onTick(0);
};

describe('the draw order', () => {
  it('sorts on the first tick at which 0.05 s have gathered, so every fourth tick of 1/60 s', () => {
    const a = unit([4, 4]);
    const b = unit([1, 1]);
    const zorder = sorter(a, b);
    const seen: number[][] = [];
    for (let i = 0; i < 8; i++) {
      zorder.onTick(1 / 60);
      seen.push([a.z, b.z]);
    }
    // Three ticks of 1/60 s gather the 0.05 s and the fourth one sorts. The tile sums are 8 for
    // `a` and 2 for `b`, so `b` gets 0 and `a` gets 1.
    expect(seen.map(([z]) => z)).toEqual([-1, -1, -1, 1, 1, 1, 1, 1]);
    expect(b.z).toBe(0);
  });

  it.each([
    ['equal sums: the smaller x behind', unit([4, 3]), unit([3, 4]), [1, 0]],
    ['one tile, equal order: as they were', unit([2, 2]), unit([2, 2]), [0, 1]],
    ['one tile: the higher order in front', unit([2, 2], [2, 2], 2), unit([2, 2]), [1, 0]],
    // Centre sums 4.5 and 6 put the part first; the overlap pass puts the worker behind it.
    ['a long part beside a worker', unit([2, 0], [2, 5], 1), unit([1, 5]), [1, 0]],
  ])('ranks %s', (_name, first, second, z) => {
    sortNow(sorter(first, second));
    expect([first.z, second.z]).toEqual(z);
  });

  it('lists a unit once however often it is pushed in, and forgets it once recycled until it comes back', () => {
    const a = unit([1, 1]);
    const b = unit([2, 2]);
    const zorder = sorter(a, b);
    zorder.pushIn(a as unknown as BattleUnit);
    sortNow(zorder);
    expect(zorder.list).toEqual([a, b]);
    // An invalid unit is dropped by the next sort, and `b` moves down to 0. Turning valid again is
    // not enough to return; the unit must be pushed in once more.
    a.isValid = false;
    sortNow(zorder);
    expect([zorder.list, b.z]).toEqual([[b], 0]);
    a.isValid = true;
    zorder.pushIn(a as unknown as BattleUnit);
    sortNow(zorder);
    expect([a.z, b.z]).toEqual([0, 1]);
  });

  it('starts empty again on a day restart', () => {
    const a = unit([1, 1]);
    const zorder = sorter(a);
    zorder.start();
    sortNow(zorder);
    expect([zorder.list.length, a.z]).toEqual([0, -1]);
  });
});

/** The two passes as first written: every comparison reads the units, the overlap pass looks at all earlier ones. */
function referenceOrder(units: Stand[]): Stand[] {
  const c = (u: Stand) => u.getCenterTilePos();
  // Sorts a copy, because the caller passes the component's live list. Each `||` moves on to the
  // next key only when the one before is equal, and the stable sort leaves full ties as they were.
  const list = [...units].sort(
    (a, b) => c(a).x + c(a).y - (c(b).x + c(b).y) || c(a).x - c(b).x || a.getOrder() - b.getOrder(),
  );
  // True when `a` must be drawn in front of `u`. Where the boxes share a column, the larger far y
  // wins, even if they share a row too; only otherwise does a shared row let the larger far x
  // decide. The part on (2, 0) to (2, 5) and the worker on (1, 5) share only row 5, and 2 > 1 puts
  // the part in front.
  const behind = (a: Stand, u: Stand) => {
    const [aMin, aMax, uMin, uMax] = [a.getMinTilePos(), a.getMaxTilePos(), u.getMinTilePos(), u.getMaxTilePos()];
    const single = (lo: Vec2, hi: Vec2) => lo.x === hi.x && lo.y === hi.y;
    if (single(aMin, aMax) && single(uMin, uMax) && aMin.equals(uMin)) return a.getOrder() > u.getOrder();
    if (aMin.x <= uMax.x && aMax.x >= uMin.x) return aMax.y > uMax.y;
    return aMin.y <= uMax.y && aMax.y >= uMin.y && aMax.x > uMax.x;
  };
  for (let i = 1; i < list.length; i++) {
    const u = list[i];
    // Finds the first earlier unit that belongs in front of `u` and moves `u` directly before it.
    // The units in between shift by one and keep their order among themselves.
    const j = list.slice(0, i).findIndex((a) => behind(a, u));
    if (j < 0) continue;
    list.splice(i, 1);
    list.splice(j, 0, u);
  }
  return list;
}

/** A small seeded generator: fractions in [0, 1) and whole numbers below n. */
function seeded(seed: number): { next: () => number; int: (n: number) => number } {
  let s = seed;
  const next = () => {
    // The product stays below 2 ** 53, so it is exact, and `>>> 0` wraps it to 32 bits. Seed 1
    // gives 1015568748 first, a fraction of about 0.236, so `int(14)` returns 3.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  return { next, int: (n) => Math.floor(next() * n) };
}

describe('the draw order of a crowd', () => {
  // Fixed seeds: diners on single tiles among long and wide pieces, some sharing tiles with different orders.
  it.each([1, 2, 3, 4, 5, 6])('matches the plain passes, sort after sort, with seed %i', (seed) => {
    const { next, int } = seeded(seed);
    const units: Stand[] = [];
    for (let i = 0; i < 160; i++) {
      const x = int(14);
      const y = int(14);
      const long = next() < 0.3;
      // A long piece reaches up to two tiles further in x and three in y. Both draws can be 0, so
      // some of them still cover one tile.
      const max: [number, number] = long ? [x + int(3), y + int(4)] : [x, y];
      units.push(unit([x, y], max, 1 + int(3)));
    }
    const zorder = sorter(...units);
    for (let round = 0; round < 4; round++) {
      // The previous order is where equal keys stay, so each round starts from the last one.
      const expected = referenceOrder(zorder.list as unknown as Stand[]);
      sortNow(zorder);
      expect(zorder.list.map((u) => u.uuid)).toEqual(expected.map((u) => u.uuid));
      // Each unit's `z` must be its own index in the list, so no layer is skipped or used twice.
      expect(units.every((u) => (zorder.list as unknown as Stand[])[u.z] === u)).toBe(true);
      // Only the low corner moves, which changes the footprint and shifts the centre by half a
      // tile, so the next round has something new to sort.
      for (const u of units) if (next() < 0.3) u.getMinTilePos().x += next() < 0.5 ? 1 : -1;
    }
  });

  // Diners walking among parts that each stand on one tile, as in every furnished room; on half tiles the
  // shortcut for such rooms must not be taken.
  it.each([
    ['whole tiles', 7, 1],
    ['whole tiles', 8, 1],
    ['half tiles', 9, 0.5],
  ])('matches the plain passes with every unit on a single tile, on %s, seed %i', (_name, seed, step) => {
    const { next, int } = seeded(seed);
    const units: Stand[] = [];
    for (let i = 0; i < 160; i++)
      units.push(unit([int(14 / step) * step, int(14 / step) * step], undefined, 1 + int(3)));
    const zorder = sorter(...units);
    for (let round = 0; round < 6; round++) {
      const expected = referenceOrder(zorder.list as unknown as Stand[]);
      sortNow(zorder);
      expect(zorder.list.map((u) => u.uuid)).toEqual(expected.map((u) => u.uuid));
      expect(units.every((u) => (zorder.list as unknown as Stand[])[u.z] === u)).toBe(true);
      for (const u of units) {
        if (next() >= 0.3) continue;
        const [axis, by] = next() < 0.5 ? (['x', step] as const) : (['y', -step] as const);
        // Both corners move by the same step, so the unit stays on a single tile and on the same
        // grid as before.
        u.getMinTilePos()[axis] += by;
        u.getMaxTilePos()[axis] += by;
      }
    }
  });
});
