import { type EventTarget, Node } from '@engine';
import { registerClassName } from '../../../common/registerClassName';
import type { PveBattle } from '../model/battle/PveBattle';
import { BattleEventType } from '../type/BattleEventType';
import { type BattleLayerType, LAYER_ARRAY } from '../type/BattleLayerType';
import { BattleViewComponentType } from '../type/BattleViewComponentType';
import type { BaseBattleViewComponent } from './BaseBattleViewComponent';
import { BVConsumerComponent } from './component/BVConsumerComponent';
import { BVFurniturePartComponent } from './component/BVFurniturePartComponent';
import { BVMapViewComponent } from './component/BVMapViewComponent';
import { BVScenePartComponent } from './component/BVScenePartComponent';
import { BVSchedulerComponent } from './component/BVSchedulerComponent';
import { BVWorkerComponent } from './component/BVWorkerComponent';

type BattleViewComponentClass = new (battleView: BattleView) => BaseBattleViewComponent;

// Furniture parts come first so the guests and staff standing at them are drawn from an up-to-date piece; the
// driver sits before the map view's overlay, which reacts to what the frame changed.
const COMPONENT_CLASSES: readonly BattleViewComponentClass[] = [
  BVFurniturePartComponent,
  BVConsumerComponent,
  BVWorkerComponent,
  BVSchedulerComponent,
  BVMapViewComponent,
  BVScenePartComponent,
];

// The visible side of the running battle: its view components, its drawing layers and a counted pause.
export class BattleView {
  readonly battle: PveBattle;
  /** The map's "z_change_layer" node; the layers hang under it and the driver's frame callback is held for it. */
  readonly res: Node;
  readonly mapEventTarget: EventTarget;
  /** False while the staff walk out at a month end: pauses asked for then are dropped, not counted. */
  isCanPause = true;

  private _pauseNum = 0;
  private readonly componentDict = new Map<string, BaseBattleViewComponent>();
  private readonly componentList: BaseBattleViewComponent[] = [];
  private readonly layerDict = new Map<BattleLayerType, Node>();

  /** The battle must be built (its components constructed and initialised). */
  constructor(battle: PveBattle, res: Node, mapEventTarget: EventTarget) {
    this.battle = battle;
    this.res = res;
    this.mapEventTarget = mapEventTarget;
    for (const layer of LAYER_ARRAY) {
      const node = new Node(`battle_layer_${layer}`);
      node.zIndex = layer;
      res.addChild(node);
      this.layerDict.set(layer, node);
    }
    for (const ComponentClass of COMPONENT_CLASSES) {
      const component = new ComponentClass(this);
      this.componentDict.set(component.getType(), component);
      this.componentList.push(component);
    }
    // The unit views register for the battle's build events here, before the battle starts building units.
    for (const component of this.componentList) component.init();
    battle.eventDispatcher.on(BattleEventType.ON_THE_BOUT_PAUSE, this.pause, this);
    battle.eventDispatcher.on(BattleEventType.ON_THE_BOUT_RESUME, this.resume, this);
  }

  get pauseNum(): number {
    return this._pauseNum;
  }

  get isPaused(): boolean {
    return this.driver.isPaused;
  }

  getComponent<T extends BaseBattleViewComponent = BaseBattleViewComponent>(key: string): T | undefined {
    return this.componentDict.get(key) as T | undefined;
  }

  getLayer(layer: BattleLayerType): Node | undefined {
    return this.layerDict.get(layer);
  }

  start(): void {
    // A count of 0 means running: a pause that came before the start must not leave the components paused.
    this._pauseNum = 0;
    if (this.driver.isPaused) for (const component of this.componentList) component.resume();
    this.battle.start();
    this.driver.start();
  }

  /** A later tile map was loaded into the running battle. */
  update(): void {
    this.battle.update();
  }

  onTick(dt: number): void {
    for (const component of this.componentList) component.onTick(dt);
  }

  pause(): void {
    if (!this.isCanPause) return;
    if (this._pauseNum === 0) for (const component of this.componentList) component.pause();
    this._pauseNum++;
  }

  /** An unmatched resume still counts down, so a stray one cannot leave a later pause without effect. */
  resume(): void {
    this._pauseNum = Math.max(0, this._pauseNum - 1);
    if (this._pauseNum === 0 && this.driver.isPaused) {
      for (const component of this.componentList) component.resume();
    }
  }

  dispose(): void {
    this.battle.eventDispatcher.targetOff(this);
    for (const component of this.componentList) component.dispose();
    this.battle.dispose();
  }

  private get driver(): BVSchedulerComponent {
    return this.componentDict.get(BattleViewComponentType.SCHEDULER) as BVSchedulerComponent;
  }
}

registerClassName(BattleView, 'BattleView');
