import { EventTarget, log, type Vec2 } from '@engine';
import type { BaseUserMaterial } from '../../../../material/base/BaseUserMaterial';
import { UnitComponentType } from '../../type/UnitComponentType';
import type { BaseBattle } from '../battle/BaseBattle';
import { PathFindingUtil } from '../framework/PathFindingUtil';
import type { BaseUnitComponent } from './BaseUnitComponent';
import type { UnitTransformComponent } from './component/UnitTransformComponent';

/** Each kind's components take that kind of unit. */
export type UnitComponentClass = new (unit: never) => BaseUnitComponent;
export type UnitStateClass = new (...args: never[]) => unknown;

// Anything standing in the map while a battle runs. A kind names its components, which of them tick and its
// behaviour states; the unit only builds, resets and ticks them in list order.
export abstract class BattleUnit<M extends BaseUserMaterial = BaseUserMaterial> {
  readonly battle: BaseBattle;
  /** The unit bus (`UnitEventType`); kept across pool cycles, so a view's subscription survives a reuse. */
  readonly eventDispatcher = new EventTarget();
  readonly uuid: number;
  birthTP: Vec2 | undefined;
  targetTP: Vec2 | undefined;
  targetAngle: number | undefined;
  /** An `AIDecideType`. */
  decideAIStateType: string | undefined;

  protected userMaterial: M | undefined;
  protected readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [];
  protected readonly NEED_TICK_COMPONENT: ReadonlySet<string> = new Set();
  readonly STATE_MAP: ReadonlyMap<string, UnitStateClass> = new Map();

  private componentDict = new Map<string, BaseUnitComponent>();
  private componentList: BaseUnitComponent[] = [];
  private tickList: BaseUnitComponent[] = [];
  /** The draw order and the walks read it many times a tick: held rather than looked up by key. */
  private _transform: UnitTransformComponent | undefined;
  private _isValid = false;
  /** Set when the unit needs an enter or exit point and the map has none left: it is not placed. */
  private _refused = false;

  constructor(battle: BaseBattle, userMaterial?: M) {
    this.battle = battle;
    this.userMaterial = userMaterial;
    this.uuid = battle.unitUidIndex++;
  }

  /** A `UnitType`. */
  abstract getType(): string;

  get isValid(): boolean {
    return this._isValid;
  }

  init(): void {
    for (const ComponentClass of this.COMPONENT_CLASSES) this.addComponent(new ComponentClass(this as never));
    this.prepare();
    for (const component of this.componentList) component.init();
    if (!this._refused) this.finishPrepare();
  }

  load(userMaterial?: M): void {
    this.userMaterial = userMaterial;
    this.prepare();
    for (const component of this.componentList) component.load();
    if (!this._refused) this.finishPrepare();
  }

  /** Whether the unit walks in and out through the map's enter or exit points (the characters do). */
  protected entersByPoint(): boolean {
    return false;
  }

  start(): void {
    for (const component of this.componentList) component.start();
  }

  addComponent(component: BaseUnitComponent): void {
    const key = component.getType();
    this.componentDict.set(key, component);
    if (key === UnitComponentType.TRANSFORM) this._transform = component as UnitTransformComponent;
    this.componentList.push(component);
    if (this.NEED_TICK_COMPONENT.has(key)) this.tickList.push(component);
  }

  getComponent<T extends BaseUnitComponent = BaseUnitComponent>(key: string): T | undefined {
    return this.componentDict.get(key) as T | undefined;
  }

  onTick(dt: number): void {
    for (const component of this.tickList) component.onTick(dt);
  }

  /** Whether any of its components tick: fixed once it is built, since components are added only then. */
  get ticks(): boolean {
    return this.tickList.length > 0;
  }

  getUserMaterial(): M | undefined {
    return this.userMaterial;
  }

  get curTp(): Vec2 | undefined {
    return this.transform?.getTPosition();
  }

  getMaxTilePos(): Readonly<Vec2> | undefined {
    return this.transform?.getMaxTilePos();
  }

  getMinTilePos(): Readonly<Vec2> | undefined {
    return this.transform?.getMinTilePos();
  }

  getCenterTilePos(): Readonly<Vec2> | undefined {
    return this.transform?.getCenterTilePos();
  }

  /** Breaks depth ties between units on one tile. */
  getOrder(): number {
    return 1;
  }

  setZOrder(z: number): void {
    this.transform?.setTPositionZ(z);
  }

  initListeners(): void {
    for (const component of this.componentDict.values()) component.initListeners();
  }

  removeListeners(): void {
    for (const component of this.componentDict.values()) component.removeListeners();
  }

  /** Others' subscriptions on the unit bus stay: a pooled unit's view is recycled by its own listener. */
  recycle(): void {
    this.removeListeners();
    this.decideAIStateType = undefined;
    this._isValid = false;
    this.birthTP = undefined;
  }

  dispose(): void {
    this.recycle();
    for (const component of this.componentList) component.dispose();
    this.componentDict = new Map();
    this.componentList = [];
    this.tickList = [];
    this._transform = undefined;
  }

  /** Where the unit stands; the views read it for each unit every frame, so it is kept, not looked up. */
  get transform(): UnitTransformComponent | undefined {
    return this._transform;
  }

  private prepare(): void {
    this.birthTP ??= PathFindingUtil.getBirthOrLeaveTilePos(this.battle.mapModel);
    this.decideAIStateType = undefined;
    // Tile (0, 0) is no place to start from: the unit stays invalid and its pool does not hand it out.
    this._refused = this.birthTP === undefined && this.entersByPoint();
    if (this._refused) log.warn(`${this.getType()}: the map has no enter or exit point left, unit not placed`);
  }

  private finishPrepare(): void {
    this._isValid = true;
    this.initListeners();
  }
}
