import type { EventTarget } from '@engine';
import { SpecialTaskType } from '../../config/type/SpecialTaskType';
import type { UserConsumer } from '../../material/consumer/UserConsumer';
import type { BaseThingData } from '../../util/thing/BaseThingData';
import { MapManager } from './MapManager';
import type { BattleConsumerComponent } from './model/battle/component/BattleConsumerComponent';
import type { BattleSchedulerComponent } from './model/battle/component/BattleSchedulerComponent';
import type { BattleTaskComponent } from './model/battle/component/BattleTaskComponent';
import { BattleComponentType } from './type/BattleComponentType';
import { MapEventType } from './type/MapEventType';
import type { BattleView } from './view/BattleView';

// The restaurant map's front door for the other features. It keeps nothing of its own; whatever needs the battle
// does nothing while no main map screen is open.
export class MapService {
  private static _instance: MapService | undefined;

  static get instance(): MapService {
    MapService._instance ??= new MapService();
    return MapService._instance;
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

  /** Counted; dropped while the staff walk out at a month end. */
  pause(): void {
    this.battleView?.pause();
  }

  resume(): void {
    this.battleView?.resume();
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
