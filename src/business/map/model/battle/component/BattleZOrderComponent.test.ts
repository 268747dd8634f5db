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
