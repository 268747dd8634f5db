import { EventTarget, log } from '@engine';
import { SpecialTaskType } from '../../config/type/SpecialTaskType';
import type { UserConsumer } from '../../material/consumer/UserConsumer';
import { FurnitureEditState } from '../../material/furniture/FurnitureEditState';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { BattleComponentType } from './BattleComponentType';
import { MapEventType } from './MapEventType';

/** The holder of the pauses of callers that name none: their resumes are matched to their pauses in order. */
const SHARED_PAUSER = Symbol('shared pauser');

/** What only the map itself can do, handed in by the map manager as it is made. */
export interface IMapHost {
  showFurnitureInMap(furnitureId: number, isOwned: boolean): void;
  onUseAdvertise(consumers: readonly UserConsumer[]): void;
}

// The restaurant map's front door for the other features: the map bus, the battle view of the open main map
// screen, the battle's pauses and timers, and whether the furniture editor is open. It sits below the features,
// so that each may reach the map while the map reads them; whatever needs the battle does nothing while no main
// map screen is open.
/** What the front door asks of the open battle view (the map's BattleView); the map sits above this folder. */
export interface IMapBattleView {
  readonly isPaused: boolean;
  /** A token for `resume`, or undefined when the battle may not be held now. */
  pause(): number | undefined;
  resume(token: number | undefined): void;
  readonly battle: { getComponent(key: string): object | undefined };
}

/** The battle's components the front door calls, each by the part it uses. */
interface ITaskKinds {
  getTaskType(taskId: number): number | undefined;
}
interface ITaskVisitors {
  buildTaskConsumer(specialTaskId: number): unknown;
  buildTaskConsumerWithZombie(specialTaskId: number): unknown;
}
interface IBattleTimers {
  performWithDelay(callback: (elapsed: number) => void, target: unknown, delaySecs: number): number;
  unSchedule(id: number | undefined): void;
}

export class MapService {
  private static _instance: MapService | undefined;

  private readonly pauses = new Map<unknown, { view: IMapBattleView; token: number }[]>();

  static get instance(): MapService {
    MapService._instance ??= new MapService();
    return MapService._instance;
  }

  /**
   * The map event bus (`MapEventType`); it outlives every battle, so listeners registered at start-up stay.
   * Listeners subscribe with an owner and leave with `targetOff(owner)`.
   */
  readonly eventTarget = new EventTarget();

  /** The battle view of the open main map screen, set by the map manager. */
  battleView: IMapBattleView | undefined;

  host: IMapHost | undefined;

  private _editing = false;

  private constructor() {
    // The materials ask whether the editor holds the pieces; they sit below the map.
    FurnitureEditState.bind(() => this._editing);
  }

  /**
   * Holds the battle still for `pauser` (a panel, a feature: anything that can say which pause is its own) until
   * `resume` with the same pauser. Each pause of a pauser is lifted by one resume of it, first pause first; a
   * pause refused while the staff walk out at a month end, or made without a battle, is not held, so its resume
   * lifts nothing. Answers whether the battle is held for it.
   */
  pause(pauser: unknown = SHARED_PAUSER): boolean {
    const view = this.battleView;
    const token = view?.pause();
    if (!view || token === undefined) return false;
    this.forgetEarlierBattles(view);
    const held = this.pauses.get(pauser) ?? [];
    held.push({ view, token });
    this.pauses.set(pauser, held);
    return true;
  }

  /** Lifts the oldest pause `pauser` holds; a pause taken in an earlier battle is simply forgotten. */
  resume(pauser: unknown = SHARED_PAUSER): void {
    const held = this.pauses.get(pauser);
    const pause = held?.shift();
    if (held?.length === 0) this.pauses.delete(pauser);
    if (pause && pause.view === this.battleView) pause.view.resume(pause.token);
  }

  private forgetEarlierBattles(view: IMapBattleView): void {
    for (const [pauser, held] of this.pauses) {
      const current = held.filter((pause) => pause.view === view);
      if (current.length > 0) this.pauses.set(pauser, current);
      else this.pauses.delete(pauser);
    }
  }

  /** Whether `pauser` holds the battle still. */
  isPausedBy(pauser: unknown = SHARED_PAUSER): boolean {
    return (this.pauses.get(pauser) ?? []).some((pause) => pause.view === this.battleView);
  }

  /** A one-shot timer in battle time; no id without a battle. */
  performWithDelay(callback: (elapsed: number) => void, target: unknown, delaySecs: number): number | undefined {
    return this.scheduler()?.performWithDelay(callback, target, delaySecs);
  }

  unSchedule(id: number | undefined): void {
    this.scheduler()?.unSchedule(id);
  }

  /** Brings the special task's visitor in; for a task that comes with a crowd, the crowd as well. */
  executeSpecialTask(specialTaskId: number): void {
    const battle = this.battleView?.battle;
    if (!battle) return;
    const kind = (battle.getComponent(BattleComponentType.TASK) as ITaskKinds | undefined)?.getTaskType(specialTaskId);
    const consumers = battle.getComponent(BattleComponentType.CONSTUMER) as ITaskVisitors | undefined;
    if (kind === SpecialTaskType.EAT_BUT_EFFECT_CONSUMER_BUILD) consumers?.buildTaskConsumerWithZombie(specialTaskId);
    else consumers?.buildTaskConsumer(specialTaskId);
  }

  /** True while the in-place furniture editor is open, from its start until its edit panel closes. */
  isEditing(): boolean {
    return this._editing;
  }

  /** Called by the furniture editor as it opens and as its edit panel closes. */
  setEditing(editing: boolean): void {
    this._editing = editing;
  }

  showFurnitureInMap(furnitureId: number, isOwned = false): void {
    this.mapHost('showFurnitureInMap')?.showFurnitureInMap(furnitureId, isOwned);
  }

  /** The floor and wall skins now in use; the map view redraws the changed ones. */
  setParts(things: readonly BaseThingData[]): void {
    this.eventTarget.emit(MapEventType.ON_SET_PARTS, things);
  }

  onUseAdvertise(consumers: readonly UserConsumer[]): void {
    this.mapHost('onUseAdvertise')?.onUseAdvertise(consumers);
  }

  private mapHost(what: string): IMapHost | undefined {
    if (!this.host) log.error(`MapService.${what}: no map manager has handed itself in`);
    return this.host;
  }

  private scheduler(): IBattleTimers | undefined {
    return this.battleView?.battle.getComponent(BattleComponentType.SCHEDULER) as IBattleTimers | undefined;
  }
}
