import { EventTarget } from '@engine';
import { BattleStateType } from '../../type/BattleStateType';
import { MapModelHelper } from '../helper/MapModelHelper';
import type { MapModel } from '../MapModel';
import type { BaseBattleComponent } from './BaseBattleComponent';
import { BattleStateMachine } from './BattleStateMachine';
import type { BaseBattleState } from './state/BaseBattleState';

export type BattleComponentClass = new (battle: BaseBattle) => BaseBattleComponent;
export type BattleStateClass = new (type: string, stateMachine: BattleStateMachine) => BaseBattleState;

// One running restaurant: its components, its state machine and its bus. A concrete battle names the
// components and states; every pass over the components keeps their list order.
export class BaseBattle {
  /** The battle bus (`BattleEventType`). */
  readonly eventDispatcher = new EventTarget();
  readonly stateMachine: BattleStateMachine;
  readonly mapModel: MapModel;
  /** The map manager's bus (`MapEventType`); it outlives the battle. */
  readonly mapEventTarget: EventTarget;
  /** The next unit's `uuid`; never reset while the battle lives, so later months go on counting. */
  unitUidIndex = 0;

  protected COMPONENT_CLASSES: readonly BattleComponentClass[] = [];
  STATE_MAP: ReadonlyMap<string, BattleStateClass> = new Map();

  private componentDict = new Map<string, BaseBattleComponent>();
  private componentList: BaseBattleComponent[] = [];
  private _isValid = false;

  constructor(mapModel: MapModel, mapEventTarget: EventTarget) {
    this.mapModel = mapModel;
    this.mapEventTarget = mapEventTarget;
    this.stateMachine = new BattleStateMachine(this);
    // From now on every tile-to-pixel conversion of the simulation is on this battle's map.
    MapModelHelper.instance.setMapModel(mapModel);
  }

  /** True once the components are initialised, false again after `dispose`; late callbacks test it first. */
  get isValid(): boolean {
    return this._isValid;
  }

  /** Builds every component before initialising any, so an `init` finds its siblings whatever their place. */
  initComponents(): void {
    for (const ComponentClass of this.COMPONENT_CLASSES) this.addComponent(new ComponentClass(this));
    for (const component of this.componentList) component.init();
    this._isValid = true;
  }

  addComponent(component: BaseBattleComponent): void {
    this.componentDict.set(component.getType(), component);
    this.componentList.push(component);
  }

  /** The component under a `BattleComponentType` key, or nothing. */
  getComponent<T extends BaseBattleComponent = BaseBattleComponent>(key: string): T | undefined {
    return this.componentDict.get(key) as T | undefined;
  }

  start(): void {
    for (const component of this.componentList) component.start();
    this.setCurrentState(BattleStateType.START);
  }

  update(): void {
    for (const component of this.componentList) component.update();
  }

  setCurrentState(type: string, param?: unknown): void {
    this.stateMachine.setCurrentState(type, param);
  }

  /** The state machine runs last, so it sees each frame after every component has. */
  onTick(dt: number): void {
    if (!this._isValid) return;
    for (const component of this.componentList) component.onTick(dt);
    this.stateMachine.onTick(dt);
  }

  dispose(): void {
    for (const component of this.componentList) component.dispose();
    this.componentDict = new Map();
    this.componentList = [];
    this._isValid = false;
  }
}
