import { registerClassName } from '../../../../common/registerClassName';
import type { BattleUnit } from '../../model/unit/BattleUnit';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { UnitEventType } from '../../type/UnitEventType';
import { BaseBattleViewComponent } from '../BaseBattleViewComponent';
import type { BattleView } from '../BattleView';
import { type BaseUnitView, UnitSight } from '../unit/BaseUnitView';

export type UnitViewClass = new (battleView: BattleView, unit: never) => BaseUnitView;

// The views of one kind of unit: one per unit on the map, recycled into a pool when the unit leaves and handed
// to the next unit of the kind, so the stream of guests builds no views once the pool is warm.
export class BVUnitComponent extends BaseBattleViewComponent {
  /** A `UnitType`: "leave_map" of another kind on a shared bus is not this component's business. */
  protected readonly UNIT_TYPE: string = '';
  /** The battle event that announces a new unit of the kind. */
  protected readonly BUILD_EVENT: string = '';
  protected readonly VIEW_CLASS: UnitViewClass | undefined;

  protected unitViewList: BaseUnitView[] = [];
  protected pool: BaseUnitView[] = [];
  protected isPaused = false;
  private readonly sight = new UnitSight();

  getType(): string {
    return BattleViewComponentType.UNIT;
  }

  get unitViews(): readonly BaseUnitView[] {
    return this.unitViewList;
  }

  get pooledCount(): number {
    return this.pool.length;
  }

  override init(): void {
    this.unitViewList = [];
    this.pool = [];
    if (this.BUILD_EVENT) this.battle.eventDispatcher.on(this.BUILD_EVENT, this._onUnitBuild, this);
  }

  start(): void {}

  getUnitView(unit: BattleUnit): BaseUnitView | undefined {
    return this.unitViewList.find((v) => v.unit === unit);
  }

  recycleUnitViewByUnit(unit: BattleUnit): void {
    const at = this.unitViewList.findIndex((v) => v.unit === unit);
    if (at < 0) return;
    const [unitView] = this.unitViewList.splice(at, 1);
    unitView.recycle();
    this.pool.push(unitView);
  }

  /** A component ticked on its own measures the screen itself. */
  override onTick(dt: number, sight: UnitSight = this.sight.measure()): void {
    const views = this.unitViewList;
    for (let i = 0; i < views.length; i++) views[i].onTick(dt, sight);
  }

  override pause(): void {
    this.isPaused = true;
    for (const unitView of this.unitViewList) unitView.pause();
  }

  override resume(): void {
    this.isPaused = false;
    for (const unitView of this.unitViewList) unitView.resume();
  }

  override dispose(): void {
    for (const unitView of this.unitViewList) unitView.dispose();
    for (const unitView of this.pool) unitView.dispose();
    this.unitViewList = [];
    this.pool = [];
    this.battle.eventDispatcher.targetOff(this);
  }

  protected _onUnitBuild(unit: BattleUnit): BaseUnitView | undefined {
    if (!this.VIEW_CLASS) return undefined;
    unit.eventDispatcher.on(UnitEventType.LEAVE_MAP, this._onUnitLeaveMap, this);
    let unitView = this.pool.pop();
    if (unitView) {
      unitView.load(this.battleView, unit);
      unitView.setVisible(true);
    } else {
      unitView = new this.VIEW_CLASS(this.battleView, unit as never);
    }
    this.unitViewList.push(unitView);
    return unitView;
  }

  protected _onUnitLeaveMap(unit: BattleUnit, unitType: string): void {
    if (unitType !== this.UNIT_TYPE) return;
    // The unit bus outlives the pool cycle; the next build subscribes again.
    unit.eventDispatcher.off(UnitEventType.LEAVE_MAP, this._onUnitLeaveMap, this);
    this.recycleUnitViewByUnit(unit);
  }
}

registerClassName(BVUnitComponent, 'BVUnitComponent');
