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
    this.list.sort((a, b) => {
      const ca = center(a);
      const cb = center(b);
      return ca.x + ca.y - (cb.x + cb.y) || ca.x - cb.x || a.getOrder() - b.getOrder();
    });
  }

  /** Long pieces overlap neighbours the centre sum misjudges: a unit moves in front of the first one it lies behind. */
  insertionSort(): void {
    const list = this.list;
    for (let i = 1; i < list.length; i++) {
      const unit = list[i];
      for (let j = 0; j < i; j++) {
        if (!this.isInsert(list[j], unit)) continue;
        list.splice(i, 1);
        list.splice(j, 0, unit);
        break;
      }
    }
  }

  /** Whether a must be drawn after u. */
  isInsert(a: BattleUnit, u: BattleUnit): boolean {
    const aMin = minTile(a);
    const aMax = maxTile(a);
    const uMin = minTile(u);
    const uMax = maxTile(u);
    const aSingle = aMin.x === aMax.x && aMin.y === aMax.y;
    const uSingle = uMin.x === uMax.x && uMin.y === uMax.y;
    if (aSingle && uSingle && aMin.x === uMin.x && aMin.y === uMin.y) return a.getOrder() > u.getOrder();
    if (aMin.x <= uMax.x && aMax.x >= uMin.x) return aMax.y > uMax.y;
    return aMin.y <= uMax.y && aMax.y >= uMin.y && aMax.x > uMax.x;
  }

  private reset(): void {
    this.list = [];
    this.uuid2unitMap = new Map();
    this._curTime = 0;
  }
}

const center = (unit: BattleUnit): Readonly<Vec2> => unit.getCenterTilePos() ?? Vec2.ZERO;
const minTile = (unit: BattleUnit): Readonly<Vec2> => unit.getMinTilePos() ?? Vec2.ZERO;
const maxTile = (unit: BattleUnit): Readonly<Vec2> => unit.getMaxTilePos() ?? Vec2.ZERO;

registerClassName(BattleZOrderComponent, 'BattleZOrderComponent');
