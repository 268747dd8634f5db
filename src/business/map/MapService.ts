import type { EventTarget } from '@engine';
import { SpecialTaskType } from '../../config/type/SpecialTaskType';
import type { UserConsumer } from '../../material/consumer/UserConsumer';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { BattleTimeCounter } from '../../util/BattleTimeCounter';
import { MapManager } from './MapManager';
import type { BattleConsumerComponent } from './model/battle/component/BattleConsumerComponent';
import type { BattleSchedulerComponent } from './model/battle/component/BattleSchedulerComponent';
import type { BattleTaskComponent } from './model/battle/component/BattleTaskComponent';
import { BattleComponentType } from './type/BattleComponentType';
import { MapEventType } from './type/MapEventType';
import type { BattlePauseToken, BattleView } from './view/BattleView';

/** The holder of the pauses of callers that name none: their resumes are matched to their pauses in order. */
const SHARED_PAUSER = Symbol('shared pauser');

// The restaurant map's front door for the other features. It keeps nothing of its own; whatever needs the battle
// does nothing while no main map screen is open.
export class MapService {
  private static _instance: MapService | undefined;

  private readonly pauses = new Map<unknown, { view: BattleView; token: BattlePauseToken }[]>();

  static get instance(): MapService {
    MapService._instance ??= new MapService();
    return MapService._instance;
  }

  /** Checks the map's configuration files, then calls `onReady`, or `onFail` naming the broken file, row and field. */
  whenConfigsReady(onReady: () => void, onFail: (reason: unknown) => void): void {
    MapManager.instance.whenConfigsReady(onReady, onFail);
  }

  /** The map event bus (`MapEventType`); listeners subscribe with an owner and leave with `targetOff(owner)`. */
  get eventTarget(): EventTarget {
    return MapManager.instance.eventTarget;
  }

  get battleView(): BattleView | undefined {
    return MapManager.instance.battleView;
  }

  set battleView(battleView: BattleView | undefined) {
    MapManager.instance.battleView = battleView;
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

  private forgetEarlierBattles(view: BattleView): void {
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
    const kind = battle.getComponent<BattleTaskComponent>(BattleComponentType.TASK)?.getTaskType(specialTaskId);
    const consumers = battle.getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER);
    if (kind === SpecialTaskType.EAT_BUT_EFFECT_CONSUMER_BUILD) consumers?.buildTaskConsumerWithZombie(specialTaskId);
    else consumers?.buildTaskConsumer(specialTaskId);
  }

  /** True while the in-place furniture editor is open, from its start until its edit panel closes. */
  isEditing(): boolean {
    return MapManager.instance.isEditing();
  }

  /** Called by the furniture editor as it opens and as its edit panel closes. */
  setEditing(editing: boolean): void {
    MapManager.instance.setEditing(editing);
  }

  showFurnitureInMap(furnitureId: number, isOwned = false): void {
    MapManager.instance.showFurnitureInMap(furnitureId, isOwned);
  }

  /** The floor and wall skins now in use; the map view redraws the changed ones. */
  setParts(things: readonly BaseThingData[]): void {
    this.eventTarget.emit(MapEventType.ON_SET_PARTS, things);
  }

  onUseAdvertise(consumers: readonly UserConsumer[]): void {
    MapManager.instance.onUseAdvertise(consumers);
  }

  private scheduler(): BattleSchedulerComponent | undefined {
    return this.battleView?.battle.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER);
  }
}

BattleTimeCounter.mapEventTarget = () => MapService.instance.eventTarget;
