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
import { UnitSight } from './unit/BaseUnitView';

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

/** What `pause` hands out: the one thing that lifts that pause again. */
export type BattlePauseToken = number;

// The visible side of the running battle: its view components, its drawing layers and its pause. Each pause is
// held by a token of its own, so a resume lifts only the pause it belongs to and can never free the battle
// from under someone else's (a pause refused during the walk-out gets no token, so its resume lifts nothing).
export class BattleView {
  readonly battle: PveBattle;
  /** The map's "z_change_layer" node; the layers hang under it and the driver's frame callback is held for it. */
  readonly res: Node;
  readonly mapEventTarget: EventTarget;
  /** False while the staff walk out at a month end: pauses asked for then are dropped, not counted. */
  isCanPause = true;

  private readonly pauseTokens = new Set<BattlePauseToken>();
  private lastToken = 0;
  /** The month end's and month start's own hold, taken on "on_the_bout_pause" and given back on resume. */
  private boutToken: BattlePauseToken | undefined;
  private readonly componentDict = new Map<string, BaseBattleViewComponent>();
  private readonly componentList: BaseBattleViewComponent[] = [];
  private readonly layerDict = new Map<BattleLayerType, Node>();
  /** What the screen shows, measured once a frame for the views of every kind of unit. */
  private readonly sight = new UnitSight();

  /** The battle must be built (its components constructed and initialised). */
  constructor(battle: PveBattle, res: Node, mapEventTarget: EventTarget) {
    this.battle = battle;
    this.res = res;
    this.mapEventTarget = mapEventTarget;
    for (const layer of LAYER_ARRAY) {
      const node = new Node(`battle_layer_${layer}`);
      node.zIndex = layer;
      // Figures reorder as they walk: only their own layer is listed for drawing again.
      node.renderGroup = true;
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
    battle.eventDispatcher.on(BattleEventType.ON_THE_BOUT_PAUSE, this.onBoutPause, this);
    battle.eventDispatcher.on(BattleEventType.ON_THE_BOUT_RESUME, this.onBoutResume, this);
  }

  /** How many pauses hold the battle. */
  get pauseNum(): number {
    return this.pauseTokens.size;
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
    // A pause that came before the start must not leave the components paused.
    this.pauseTokens.clear();
    this.boutToken = undefined;
    if (this.driver.isPaused) for (const component of this.componentList) component.resume();
    this.battle.start();
    this.driver.start();
  }

  /** A later tile map was loaded into the running battle. */
  update(): void {
    this.battle.update();
  }

  onTick(dt: number): void {
    const sight = this.sight.measure();
    for (const component of this.componentList) component.onTick(dt, sight);
  }

  /** Holds the battle still until `resume` gets the token back; nothing (no token) while pausing is refused. */
  pause(): BattlePauseToken | undefined {
    return this.isCanPause ? this.hold() : undefined;
  }

  /** Lifts the pause of `token`; a token already given back, unknown or absent lifts nothing. */
  resume(token: BattlePauseToken | undefined): void {
    if (token === undefined || !this.pauseTokens.delete(token)) return;
    if (this.pauseTokens.size === 0 && this.driver.isPaused) {
      for (const component of this.componentList) component.resume();
    }
  }

  private hold(): BattlePauseToken {
    if (this.pauseTokens.size === 0) for (const component of this.componentList) component.pause();
    const token = ++this.lastToken;
    this.pauseTokens.add(token);
    return token;
  }

  // The month protocol may report its hold more than once before it lets go; it is one pause all the same.
  // It is never refused: the walk-out refuses the player's pauses, not the statement's that follows it.
  private onBoutPause(): void {
    this.boutToken ??= this.hold();
  }

  private onBoutResume(): void {
    const token = this.boutToken;
    this.boutToken = undefined;
    this.resume(token);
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
