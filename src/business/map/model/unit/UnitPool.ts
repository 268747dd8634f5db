import { registerClassName } from '../../../../common/registerClassName';
import { UnitEventType } from '../../type/UnitEventType';
import type { BattleUnit } from './BattleUnit';

// The live units of one kind and the pool of those that left, for the battle component that owns the kind.
// A build takes the most recently pooled unit, which keeps its number and its bus.
/**
 * Ticks the units of `live` as it stood when the tick began, copied into `snapshot` (kept by the caller so that
 * no tick allocates): a unit that leaves during its own tick is pooled without upsetting the loop.
 */
export function tickSnapshot(live: readonly BattleUnit[], snapshot: BattleUnit[], dt: number): void {
  const n = live.length;
  for (let i = 0; i < n; i++) snapshot[i] = live[i];
  for (let i = 0; i < n; i++) {
    const unit = snapshot[i];
    if (unit.isValid) unit.onTick(dt);
  }
}

export class UnitPool<U extends BattleUnit> {
  readonly activeList: U[] = [];
  private readonly pool: U[] = [];
  /** The tick's snapshot of the live list, kept so that no tick allocates one. */
  private readonly ticking: U[] = [];
  /** A `UnitType`: "leave_map" of any other kind is not this pool's business. */
  private readonly unitType: string;
  /**
   * Until a unit that ticks is built: a kind whose units change by events alone (the furniture's parts) is not
   * walked every tick.
   */
  private tickless = true;

  constructor(unitType: string) {
    this.unitType = unitType;
  }

  get pooledCount(): number {
    return this.pool.length;
  }

  /**
   * create builds a new unit (not yet initialised); reload runs the kind's `load` with the new arguments;
   * beforeStart may set fields the first tick relies on.
   */
  build(create: () => U, reload: (unit: U) => void, beforeStart?: (unit: U) => void): U | undefined {
    let unit = this.pool.pop();
    if (unit) {
      reload(unit);
    } else {
      unit = create();
      unit.init();
    }
    if (!unit.isValid) {
      // Refused (no enter or exit point left): kept for a later build, never started.
      this.pool.push(unit);
      return undefined;
    }
    if (unit.ticks) this.tickless = false;
    beforeStart?.(unit);
    unit.start();
    unit.eventDispatcher.on(UnitEventType.LEAVE_MAP, this.onLeaveMap, this);
    this.activeList.push(unit);
    return unit;
  }

  /** Month restart: every live unit is told to leave (its view recycles) and lands in the pool once. */
  recycleAll(): void {
    while (this.activeList.length > 0) {
      const unit = this.activeList.shift() as U;
      unit.eventDispatcher.emit(UnitEventType.LEAVE_MAP, unit, this.unitType);
      unit.recycle();
      this.pool.push(unit);
    }
  }

  /** Ticks the units live when the tick began. */
  onTick(dt: number): void {
    if (this.tickless) return;
    tickSnapshot(this.activeList, this.ticking, dt);
  }

  dispose(): void {
    for (const unit of this.activeList) unit.dispose();
    this.activeList.length = 0;
    this.pool.length = 0;
    this.ticking.length = 0;
  }

  private onLeaveMap(unit: U, unitType: string): void {
    if (unitType !== this.unitType) return;
    const at = this.activeList.indexOf(unit);
    if (at < 0) return;
    this.activeList.splice(at, 1);
    unit.recycle();
    this.pool.push(unit);
  }
}

registerClassName(UnitPool, 'UnitPool');
