import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import type { BattleUnit } from '../../unit/BattleUnit';
import { BaseBattleComponent } from '../BaseBattleComponent';

/** Battle seconds between two sorts: depth changes only as fast as units step, so every frame would be waste. */
const SORT_INTERVAL = 0.05;

// The painter's order of everything standing on the map: each unit's rank in the sorted list is its z value,
// so a unit drawn later covers the ones before it.
export class BattleZOrderComponent extends BaseBattleComponent {
  /** In the last sorted order; units pushed in since then sit at the end. */
  list: BattleUnit[] = [];
  uuid2unitMap = new Map<number, BattleUnit>();
  private _curTime = 0;
  // Each unit's tiles read once a pass: reading them through the unit's components at every comparison made
  // the overlap pass the battle's largest cost.
  private readonly _keys = new ZOrderKeys();
  /** The list as the first pass left it, while its keys stay in that order. */
  private _sortedList: BattleUnit[] | undefined;
  private readonly _ranks: number[] = [];
  /** Position of each unit read, and the unit read at each position, during the overlap pass. */
  private _positions = new Int32Array(0);
  private _byPosition = new Int32Array(0);

  getType(): string {
    return BattleComponentType.ZORDER;
  }

  override init(): void {
    this.reset();
  }

  /** Also the day restart: every unit is pushed in again as its owner rebuilds it. */
  override start(): void {
    this.reset();
  }

  pushIn(unit: BattleUnit): void {
    if (this.uuid2unitMap.has(unit.uuid)) return;
    this.uuid2unitMap.set(unit.uuid, unit);
    this.list.push(unit);
  }

  override onTick(dt: number): void {
    if (this._curTime < SORT_INTERVAL) {
      this._curTime += dt;
      return;
    }
    this.cleanUnit();
    this.sortByMaxTilePos();
    this.insertionSort();
    this.list.forEach((unit, z) => {
      unit.setZOrder(z);
    });
    this._curTime = 0;
  }

  /** A recycled unit leaves the list and the index, so it is pushed in afresh when its pool hands it out again. */
  cleanUnit(): void {
    const kept: BattleUnit[] = [];
    for (const unit of this.list) {
      if (unit.isValid) kept.push(unit);
      else this.uuid2unitMap.delete(unit.uuid);
    }
    this.list = kept;
  }

  /** Nearer the back corner first; the sort is stable, so equals keep their previous order. */
  sortByMaxTilePos(): void {
    const keys = this._keys.read(this.list);
    const ranks = this._ranks;
    ranks.length = 0;
    for (let i = 0; i < this.list.length; i++) ranks.push(i);
    const { sum, cx, order } = keys;
    // Stable insertion: the list comes in as the last pass left it, nearly sorted, so this runs close to linear.
    for (let i = 1; i < ranks.length; i++) {
      const r = ranks[i];
      let j = i - 1;
      while (j >= 0 && (sum[ranks[j]] - sum[r] || cx[ranks[j]] - cx[r] || order[ranks[j]] - order[r]) > 0) {
        ranks[j + 1] = ranks[j];
        j--;
      }
      ranks[j + 1] = r;
    }
    const sorted = ranks.map((i) => this.list[i]);
    this.list = sorted;
    keys.permute(ranks);
    this._sortedList = sorted;
  }

  /**
   * Long pieces overlap neighbours the centre sum misjudges: a unit moves in front of the first one it lies behind.
   * Right after the first pass only the units whose centre sums lie near enough can be such a one (see
   * `ZOrderKeys.firstInReach`), so each unit is compared with those alone and the pass stays close to linear;
   * on any other list every earlier unit is looked at.
   */
  insertionSort(): void {
    const list = this.list;
    const n = list.length;
    const windowed = this._sortedList === list && this._keys.size === n;
    const keys = windowed ? this._keys : this._keys.read(list);
    this._sortedList = undefined;
    if (this._positions.length < n) {
      this._positions = new Int32Array(n * 2);
      this._byPosition = new Int32Array(n * 2);
    }
    const at = this._positions;
    const byPosition = this._byPosition;
    for (let i = 0; i < n; i++) at[i] = byPosition[i] = i;
    for (let i = 1; i < n; i++) {
      // At step i the unit read i stands at position i: earlier steps only moved units within the front.
      const from = windowed ? keys.firstInReach(i) : 0;
      let best = i;
      for (let c = from; c < i; c++) if (at[c] < best && keys.isInsert(c, i)) best = at[c];
      if (best === i) continue;
      for (let p = i; p > best; p--) {
        byPosition[p] = byPosition[p - 1];
        at[byPosition[p]] = p;
      }
      byPosition[best] = i;
      at[i] = best;
    }
    const ordered = new Array<BattleUnit>(n);
    for (let p = 0; p < n; p++) ordered[p] = list[byPosition[p]];
    this.list = ordered;
  }

  /** Whether a must be drawn after u. */
  isInsert(a: BattleUnit, u: BattleUnit): boolean {
    const aMin = minTile(a);
    const aMax = maxTile(a);
    const uMin = minTile(u);
    const uMax = maxTile(u);
    return mustDrawAfter(aMin.x, aMin.y, aMax.x, aMax.y, a.getOrder(), uMin.x, uMin.y, uMax.x, uMax.y, u.getOrder());
  }

  private reset(): void {
    this.list = [];
    this.uuid2unitMap = new Map();
    this._curTime = 0;
  }
}

function mustDrawAfter(
  aMinX: number,
  aMinY: number,
  aMaxX: number,
  aMaxY: number,
  aOrder: number,
  uMinX: number,
  uMinY: number,
  uMaxX: number,
  uMaxY: number,
  uOrder: number,
): boolean {
  const aSingle = aMinX === aMaxX && aMinY === aMaxY;
  const uSingle = uMinX === uMaxX && uMinY === uMaxY;
  if (aSingle && uSingle && aMinX === uMinX && aMinY === uMinY) return aOrder > uOrder;
  if (aMinX <= uMaxX && aMaxX >= uMinX) return aMaxY > uMaxY;
  return aMinY <= uMaxY && aMaxY >= uMinY && aMaxX > uMaxX;
}

/** A tile of slack on the reach, so rounding in the centre sums can never leave a candidate out. */
const REACH_SLACK = 1;

// The sort keys of the units, read once per pass into flat arrays in list order.
class ZOrderKeys {
  sum = new Float64Array(0);
  cx = new Float64Array(0);
  order = new Float64Array(0);
  private minX = new Float64Array(0);
  private minY = new Float64Array(0);
  private maxX = new Float64Array(0);
  private maxY = new Float64Array(0);
  /** How far below a unit's centre sum a unit it lies behind can sit (see `firstInReach`). */
  private reach = new Float64Array(0);
  private scratch = new Float64Array(0);
  private count = 0;

  get size(): number {
    return this.count;
  }

  read(units: readonly BattleUnit[]): this {
    const n = units.length;
    if (this.sum.length < n) this.grow(Math.max(n, this.sum.length * 2));
    this.count = n;
    for (let i = 0; i < n; i++) {
      const unit = units[i];
      const c = center(unit);
      const lo = minTile(unit);
      const hi = maxTile(unit);
      this.cx[i] = c.x;
      this.sum[i] = c.x + c.y;
      this.order[i] = unit.getOrder();
      this.minX[i] = lo.x;
      this.minY[i] = lo.y;
      this.maxX[i] = hi.x;
      this.maxY[i] = hi.y;
    }
    this.measureReach(n);
    return this;
  }

  /** Puts the keys in the order of `ranks` (ranks[k] is the old index of the new k-th unit). */
  permute(ranks: readonly number[]): void {
    for (const field of ['sum', 'cx', 'order', 'minX', 'minY', 'maxX', 'maxY', 'reach'] as const) {
      const values = this[field];
      const scratch = this.scratch;
      for (let k = 0; k < this.count; k++) scratch[k] = values[ranks[k]];
      this[field] = scratch;
      this.scratch = values;
    }
  }

  isInsert(a: number, u: number): boolean {
    return mustDrawAfter(
      this.minX[a],
      this.minY[a],
      this.maxX[a],
      this.maxY[a],
      this.order[a],
      this.minX[u],
      this.minY[u],
      this.maxX[u],
      this.maxY[u],
      this.order[u],
    );
  }

  /**
   * With the keys sorted by centre sum, the first index whose unit may have to be drawn after unit u; every unit
   * before it has a centre sum too small to overlap u from behind.
   */
  firstInReach(u: number): number {
    const floor = this.sum[u] - this.reach[u];
    let lo = 0;
    let hi = u;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.sum[mid] < floor) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * If a must be drawn after u by overlapping x ranges, aMax.x ≥ uMin.x and aMax.y > uMax.y; written with the
   * offsets of the box corners from the centre, a's centre sum then exceeds u's minus (u's low x offset − u's
   * high y offset + the largest high x and y offsets of any unit); by y ranges the same with x and y swapped.
   * Two units on one tile differ in centre sum by at most their offsets from the tile. The reach is the
   * largest of these bounds, with slack.
   */
  private measureReach(n: number): void {
    let highX = 0;
    let highY = 0;
    let lowestOffset = Number.POSITIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      const c = this.sum[i] - this.cx[i];
      highX = Math.max(highX, this.maxX[i] - this.cx[i]);
      highY = Math.max(highY, this.maxY[i] - c);
      lowestOffset = Math.min(lowestOffset, this.cx[i] - this.minX[i] + c - this.minY[i]);
    }
    for (let i = 0; i < n; i++) {
      const cy = this.sum[i] - this.cx[i];
      const lowX = this.cx[i] - this.minX[i];
      const lowY = cy - this.minY[i];
      const byColumns = lowX - (this.maxY[i] - cy) + highX + highY;
      const byRows = lowY - (this.maxX[i] - this.cx[i]) + highX + highY;
      const sameTile = lowX + lowY - lowestOffset;
      this.reach[i] = Math.max(byColumns, byRows, sameTile) + REACH_SLACK;
    }
  }

  private grow(size: number): void {
    this.sum = new Float64Array(size);
    this.cx = new Float64Array(size);
    this.order = new Float64Array(size);
    this.minX = new Float64Array(size);
    this.minY = new Float64Array(size);
    this.maxX = new Float64Array(size);
    this.maxY = new Float64Array(size);
    this.reach = new Float64Array(size);
    this.scratch = new Float64Array(size);
  }
}

const center = (unit: BattleUnit): Readonly<Vec2> => unit.getCenterTilePos() ?? Vec2.ZERO;
const minTile = (unit: BattleUnit): Readonly<Vec2> => unit.getMinTilePos() ?? Vec2.ZERO;
const maxTile = (unit: BattleUnit): Readonly<Vec2> => unit.getMaxTilePos() ?? Vec2.ZERO;

registerClassName(BattleZOrderComponent, 'BattleZOrderComponent');
