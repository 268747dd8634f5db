import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../common/BattleComponentType';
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
  // Each unit's tiles read once a pass into flat rows: reading them through the unit's components at every
  // comparison made the overlap pass the battle's largest cost.
  private readonly _keys = new ZOrderKeys();
  /** The units in centre-sum order during a pass, kept between passes so that no pass allocates. */
  private _bySum: BattleUnit[] = [];
  private _ranks = new Int32Array(0);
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
    this.sortByCenterSum();
    this.moveInFrontOfOverlapped();
    const list = this.list;
    for (let z = 0; z < list.length; z++) list[z].setZOrder(z);
    this._curTime = 0;
  }

  /** A recycled unit leaves the list and the index, so it is pushed in afresh when its pool hands it out again. */
  private cleanUnit(): void {
    const list = this.list;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const unit = list[i];
      if (unit.isValid) list[kept++] = unit;
      else this.uuid2unitMap.delete(unit.uuid);
    }
    list.length = kept;
  }

  /**
   * Nearer the back corner first, into `_bySum` with the keys in that order; the sort is stable, so equals keep
   * their previous order.
   */
  private sortByCenterSum(): void {
    const list = this.list;
    const n = list.length;
    const keys = this._keys.read(list);
    if (this._ranks.length < n) this._ranks = new Int32Array(n * 2);
    const ranks = this._ranks;
    for (let i = 0; i < n; i++) ranks[i] = i;
    // Stable insertion: the list comes in as the last pass left it, nearly sorted, so this runs close to linear.
    for (let i = 1; i < n; i++) {
      const r = ranks[i];
      let j = i - 1;
      while (j >= 0 && keys.isAfter(ranks[j], r)) {
        ranks[j + 1] = ranks[j];
        j--;
      }
      ranks[j + 1] = r;
    }
    const bySum = this._bySum;
    bySum.length = n;
    for (let k = 0; k < n; k++) bySum[k] = list[ranks[k]];
    if (keys.needsOverlapPass) keys.sortForOverlapPass(ranks);
  }

  /**
   * Long pieces overlap neighbours the centre sum misjudges: a unit moves in front of the first one it lies behind.
   * With the units in centre-sum order only those whose sums lie near enough can be such a one (see
   * `ZOrderKeys.firstInReach`), so each unit is compared with those alone and the pass stays close to linear;
   * a unit on one tile is compared with the longer pieces alone (see `ZOrderKeys.frontMostLongBehind`), so a
   * room whose parts all stand on single tiles skips the pass. The result goes back into `list`.
   */
  private moveInFrontOfOverlapped(): void {
    const bySum = this._bySum;
    const n = bySum.length;
    const keys = this._keys;
    const list = this.list;
    if (!keys.needsOverlapPass) {
      for (let p = 0; p < n; p++) list[p] = bySum[p];
      return;
    }
    if (this._positions.length < n) {
      this._positions = new Int32Array(n * 2);
      this._byPosition = new Int32Array(n * 2);
    }
    const at = this._positions;
    const byPosition = this._byPosition;
    for (let i = 0; i < n; i++) at[i] = byPosition[i] = i;
    const longOnly = keys.singlesNeverOverlap;
    for (let i = longOnly ? Math.max(1, keys.firstLong()) : 1; i < n; i++) {
      // At step i the unit read i stands at position i: earlier steps only moved units within the front.
      const best = longOnly && keys.isSingle(i) ? keys.frontMostLongBehind(i, at) : keys.frontMostBehind(i, at);
      if (best === i) continue;
      for (let p = i; p > best; p--) {
        byPosition[p] = byPosition[p - 1];
        at[byPosition[p]] = p;
      }
      byPosition[best] = i;
      at[i] = best;
    }
    for (let p = 0; p < n; p++) list[p] = bySum[byPosition[p]];
  }

  private reset(): void {
    this.list = [];
    this.uuid2unitMap = new Map();
    this._curTime = 0;
  }
}

/** A tile of slack on the reach, so rounding in the centre sums can never leave a candidate out. */
const REACH_SLACK = 1;
/** Fields of a unit's row in `ZOrderKeys`. */
const SUM = 0;
const CX = 1;
const ORDER = 2;
const MIN_X = 3;
const MIN_Y = 4;
const MAX_X = 5;
const MAX_Y = 6;
const REACH = 7;
const STRIDE = 8;

// The sort keys of the units, read once per pass into one flat array, a row of STRIDE numbers a unit.
class ZOrderKeys {
  /**
   * Whether every key is finite and every unit on a single tile stands on a whole tile, its centre: then one
   * such unit never has to be drawn after another one sorted before it. Sorted first by the exact sum of its
   * coordinates, an earlier one in the same column lies on a lower row and one in the same row on a lower
   * column; on the same tile the order decides, and the sort put the lower first.
   */
  singlesNeverOverlap = true;
  private anyLong = false;
  private rows = new Float64Array(0);
  private scratch = new Float64Array(0);
  private count = 0;
  /** Indices, in sorted order, of the units longer than one tile. */
  private longs = new Int32Array(0);
  private longCount = 0;

  read(units: readonly BattleUnit[]): this {
    const n = units.length;
    if (this.rows.length < n * STRIDE) this.grow(Math.max(n, (this.rows.length / STRIDE) * 2));
    this.count = n;
    const rows = this.rows;
    let plain = true;
    let anyLong = false;
    for (let i = 0; i < n; i++) {
      const unit = units[i];
      const order = unit.getOrder();
      const c = center(unit);
      const lo = minTile(unit);
      const hi = maxTile(unit);
      const row = i * STRIDE;
      rows[row + SUM] = c.x + c.y;
      rows[row + CX] = c.x;
      rows[row + ORDER] = order;
      rows[row + MIN_X] = lo.x;
      rows[row + MIN_Y] = lo.y;
      rows[row + MAX_X] = hi.x;
      rows[row + MAX_Y] = hi.y;
      // The sort is a true one only on finite keys.
      if (!Number.isFinite(c.x + c.y) || !Number.isFinite(c.x) || !Number.isFinite(order)) plain = false;
      else if (lo.x !== hi.x || lo.y !== hi.y) anyLong = true;
      else if (!(c.x === lo.x && c.y === lo.y && isWholeTile(lo))) plain = false;
    }
    this.singlesNeverOverlap = plain;
    this.anyLong = anyLong;
    return this;
  }

  /** False when every unit stands on a single whole tile: then the sort alone is the draw order. */
  get needsOverlapPass(): boolean {
    return this.anyLong || !this.singlesNeverOverlap;
  }

  /** The rows in sorted order, with the reach and the index of longer units the overlap pass reads. */
  sortForOverlapPass(ranks: Int32Array): void {
    this.permute(ranks);
    this.measureReach(this.count);
    if (this.longs.length < this.count) this.longs = new Int32Array(this.count * 2);
    let longs = 0;
    for (let k = 0; k < this.count; k++) if (!this.isSingle(k)) this.longs[longs++] = k;
    this.longCount = longs;
  }

  /** Whether unit a sorts after unit u by centre sum, then centre x, then order. */
  isAfter(a: number, u: number): boolean {
    const rows = this.rows;
    const ra = a * STRIDE;
    const ru = u * STRIDE;
    return (
      (rows[ra + SUM] - rows[ru + SUM] || rows[ra + CX] - rows[ru + CX] || rows[ra + ORDER] - rows[ru + ORDER]) > 0
    );
  }

  /** Puts the rows in the order of `ranks` (ranks[k] is the old index of the new k-th unit). */
  private permute(ranks: Int32Array): void {
    const from = this.rows;
    const to = this.scratch;
    for (let k = 0; k < this.count; k++) {
      const src = ranks[k] * STRIDE;
      const dst = k * STRIDE;
      for (let f = 0; f < STRIDE; f++) to[dst + f] = from[src + f];
    }
    this.rows = to;
    this.scratch = from;
  }

  isSingle(u: number): boolean {
    const row = u * STRIDE;
    const rows = this.rows;
    return rows[row + MIN_X] === rows[row + MAX_X] && rows[row + MIN_Y] === rows[row + MAX_Y];
  }

  /** The index of the first unit longer than one tile, or the count when there is none. */
  firstLong(): number {
    return this.longCount > 0 ? this.longs[0] : this.count;
  }

  /** As `frontMostBehind` for a unit on one tile, looking only at the longer units before it. */
  frontMostLongBehind(u: number, at: Int32Array): number {
    const from = this.firstInReach(u);
    const longs = this.longs;
    let lo = 0;
    let hi = this.longCount;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (longs[mid] < from) lo = mid + 1;
      else hi = mid;
    }
    let best = u;
    for (let k = lo; k < this.longCount && longs[k] < u; k++) {
      const c = longs[k];
      if (at[c] < best && this.mustDrawAfter(c, u)) best = at[c];
    }
    return best;
  }

  /**
   * With the rows sorted by centre sum, the smallest position among the units unit u must be drawn after, or u's
   * own when there is none; `at` holds each earlier unit's position.
   */
  frontMostBehind(u: number, at: Int32Array): number {
    let best = u;
    for (let c = this.firstInReach(u); c < u; c++) if (at[c] < best && this.mustDrawAfter(c, u)) best = at[c];
    return best;
  }

  /** Whether unit a must be drawn after unit u. */
  private mustDrawAfter(a: number, u: number): boolean {
    const rows = this.rows;
    const ra = a * STRIDE;
    const ru = u * STRIDE;
    const aMinX = rows[ra + MIN_X];
    const aMinY = rows[ra + MIN_Y];
    const aMaxX = rows[ra + MAX_X];
    const aMaxY = rows[ra + MAX_Y];
    const uMinX = rows[ru + MIN_X];
    const uMinY = rows[ru + MIN_Y];
    const uMaxX = rows[ru + MAX_X];
    const uMaxY = rows[ru + MAX_Y];
    const aSingle = aMinX === aMaxX && aMinY === aMaxY;
    const uSingle = uMinX === uMaxX && uMinY === uMaxY;
    if (aSingle && uSingle && aMinX === uMinX && aMinY === uMinY) return rows[ra + ORDER] > rows[ru + ORDER];
    if (aMinX <= uMaxX && aMaxX >= uMinX) return aMaxY > uMaxY;
    return aMinY <= uMaxY && aMaxY >= uMinY && aMaxX > uMaxX;
  }

  /**
   * With the rows sorted by centre sum, the first index whose unit may have to be drawn after unit u; every unit
   * before it has a centre sum too small to overlap u from behind.
   */
  private firstInReach(u: number): number {
    const rows = this.rows;
    const floor = rows[u * STRIDE + SUM] - rows[u * STRIDE + REACH];
    let lo = 0;
    let hi = u;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (rows[mid * STRIDE + SUM] < floor) lo = mid + 1;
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
    const rows = this.rows;
    let highX = 0;
    let highY = 0;
    let lowestOffset = Number.POSITIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      const row = i * STRIDE;
      const cx = rows[row + CX];
      const cy = rows[row + SUM] - cx;
      highX = Math.max(highX, rows[row + MAX_X] - cx);
      highY = Math.max(highY, rows[row + MAX_Y] - cy);
      lowestOffset = Math.min(lowestOffset, cx - rows[row + MIN_X] + cy - rows[row + MIN_Y]);
    }
    for (let i = 0; i < n; i++) {
      const row = i * STRIDE;
      const cx = rows[row + CX];
      const cy = rows[row + SUM] - cx;
      const lowX = cx - rows[row + MIN_X];
      const lowY = cy - rows[row + MIN_Y];
      const byColumns = lowX - (rows[row + MAX_Y] - cy) + highX + highY;
      const byRows = lowY - (rows[row + MAX_X] - cx) + highX + highY;
      const sameTile = lowX + lowY - lowestOffset;
      rows[row + REACH] = Math.max(byColumns, byRows, sameTile) + REACH_SLACK;
    }
  }

  private grow(size: number): void {
    this.rows = new Float64Array(size * STRIDE);
    this.scratch = new Float64Array(size * STRIDE);
  }
}

/** Far below the point where a sum of two tile coordinates could be rounded. */
const WHOLE_TILE_LIMIT = 2 ** 30;
const isWholeTile = (tile: Readonly<Vec2>): boolean =>
  Number.isInteger(tile.x) &&
  Number.isInteger(tile.y) &&
  Math.abs(tile.x) < WHOLE_TILE_LIMIT &&
  Math.abs(tile.y) < WHOLE_TILE_LIMIT;

const center = (unit: BattleUnit): Readonly<Vec2> => unit.getCenterTilePos() ?? Vec2.ZERO;
const minTile = (unit: BattleUnit): Readonly<Vec2> => unit.getMinTilePos() ?? Vec2.ZERO;
const maxTile = (unit: BattleUnit): Readonly<Vec2> => unit.getMaxTilePos() ?? Vec2.ZERO;

registerClassName(BattleZOrderComponent, 'BattleZOrderComponent');
