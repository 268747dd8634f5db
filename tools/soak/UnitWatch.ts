// Watches every diner and worker of the battle: one that holds a job, a seat, a queue slot or a route must make
// progress (change its state or its tile) within a minute of battle time. Idling, sitting and waiting are normal.
// A diner's wait is bounded by its mood: it falls one rung per `commentChangeSec` of counted waiting, slowed by
// calming furniture down to the effects' floor, and at the bottom the diner leaves. Where the mood stops (the
// enjoyment buff, task visitors, the queue and the states where it is served or pays) the month's end bounds
// the wait instead: it sends every guest away, and the soak fails a month end that does not complete.
import { NEXT_LOWER_ENJOY } from '../../src/business/map/type/ConsumerEnjoyType';
import type { BattleUnit, Game } from './Soak';

/** Battle seconds without progress that count as stuck. */
export const STUCK_SECONDS = 60;

/** States a unit may rightly stay in for as long as it likes: idle, seated, resting, talking to the player. */
const RESTING = new Set(['idle', 'decide', 'sit', 'task_talk', 'recover']);
/** Waiting for a waiter or a dish: a diner at the bottom of its mood leaves from these. */
const MOOD_BOUND = new Set(['pre_order_food', 'order_food', 'wait_dish']);
/** Waiting for a place in line, for the cashier, or being served: the mood holds or sends no one away. */
const MONTH_BOUND = new Set(['queue_up', 'pre_queue_up', 'select_queue', 'pay', 'ordering']);
/** Frame time the mood gathers before it counts it: each rung may come this much later. */
const MOOD_BATCH_SECONDS = 0.5;

/** The most rungs a waiting mood can fall before it sends the diner away: from the top of the ladder down. */
export function moodRungs(): number {
  let rungs = 0;
  for (let mood: string = 'enjoy'; mood !== 'terrible'; mood = NEXT_LOWER_ENJOY[mood as 'enjoy']) rungs += 1;
  return rungs;
}

/**
 * The longest a diner can wait in one state before its mood sends it away, in battle seconds: every rung at
 * the slowest kind's pace, slowed to the calming floor, each rung a batch late, and a second for the watch.
 */
export function moodWaitSeconds(longestChangeSeconds: number, calmFloor: number): number {
  return Math.ceil((moodRungs() * (longestChangeSeconds + MOOD_BATCH_SECONDS)) / calmFloor) + 1;
}

interface ConfigRows {
  MaterialConsumerConfig?: { data?: { commentChangeSec?: number }[] };
  MaterialFurnitureSpecialEffectConfig?: Record<string, { type?: number; mulityTopLine?: number }>;
}

/** The mood limit from the configuration in force: the slowest kind's pace and the lowest calming floor. */
function moodLimitOf(m: Game): number {
  const json = (path: string) => m.ConfigManager.instance.getAssetSync(path)?.json as unknown;
  const consumers = (json(m.ConfigUrlType.MaterialConsumerConfig) as ConfigRows['MaterialConsumerConfig'])?.data;
  const longest = Math.max(...(consumers ?? []).map((row) => Number(row.commentChangeSec) || 0));
  const effects = json(m.ConfigUrlType.MaterialFurnitureSpecialEffectConfig) as
    | ConfigRows['MaterialFurnitureSpecialEffectConfig']
    | undefined;
  let floor = 1;
  for (const row of Object.values(effects ?? {})) {
    if (row.type === m.FurnitureSpecialEffectType.AFFECT_SURROUNDING) {
      floor = Math.min(floor, 1 - (row.mulityTopLine ?? 0));
    }
  }
  if (!(longest > 0) || !(floor > 0)) throw new Error(`no mood limit from the configuration (${longest} s, ${floor})`);
  return moodWaitSeconds(longest, floor);
}

interface Seen {
  state: string;
  tile: string;
  since: number;
  reported: boolean;
}

export class UnitWatch {
  private readonly seen = new Map<BattleUnit, Seen>();
  /** Battle seconds a diner may wait in a mood-bound state. */
  readonly moodLimit: number;

  constructor(private readonly m: Game) {
    this.moodLimit = moodLimitOf(m);
  }

  /** Each worker's name, state and tile, for a report. */
  private staff(battle: NonNullable<Game['MapManager']['instance']['battleView']>['battle']): string {
    const workers = battle.getComponent(this.m.BattleComponentType.WORKER) as
      | { getActiveHero(): readonly BattleUnit[] }
      | undefined;
    return (workers?.getActiveHero() ?? [])
      .map((w) => {
        const ai = w.getComponent(this.m.UnitComponentType.AI) as { getCurrentState(): string | undefined } | undefined;
        return `${w.getUserMaterial()?.getName?.()} ${ai?.getCurrentState()} at ${w.curTp?.x},${w.curTp?.y}`;
      })
      .join('; ');
  }

  /** Looks at every unit now; reports each one stuck once. */
  check(fail: (what: string) => void): void {
    const battle = this.m.MapManager.instance.battleView?.battle;
    if (!battle) return;
    const clock = (battle.getComponent(this.m.BattleComponentType.SCHEDULER) as { clock: number } | undefined)?.clock;
    if (clock === undefined) return;
    const units: BattleUnit[] = [];
    for (const key of [this.m.BattleComponentType.CONSTUMER, this.m.BattleComponentType.WORKER]) {
      const component = battle.getComponent(key) as { getActiveHero(): readonly BattleUnit[] } | undefined;
      if (component) units.push(...component.getActiveHero());
    }
    const alive = new Set(units);
    for (const unit of this.seen.keys()) if (!alive.has(unit)) this.seen.delete(unit);
    for (const unit of units) {
      const ai = unit.getComponent(this.m.UnitComponentType.AI) as
        | { getCurrentState(): string | undefined; getLastState(): string | undefined }
        | undefined;
      const state = ai?.getCurrentState() ?? '(none)';
      const tp = unit.curTp;
      const tile = tp ? `${tp.x},${tp.y}` : '-';
      const was = this.seen.get(unit);
      if (!was || was.state !== state || was.tile !== tile) {
        this.seen.set(unit, { state, tile, since: clock, reported: false });
        continue;
      }
      // Under the enjoyment buff no diner's mood sinks, nor a special visitor's, by design: the month's end.
      const patient =
        this.m.RestaurantService.instance.consumerEnjoyBuffBoutNum > 0 ||
        (unit as { taskId?: number }).taskId !== undefined;
      if (RESTING.has(state) || MONTH_BOUND.has(state) || (patient && MOOD_BOUND.has(state))) continue;
      const current = (ai as unknown as { stateMachine: { currentState?: Record<string, unknown> } }).stateMachine
        .currentState;
      const target = current?.target as { x: number; y: number } | undefined;
      const reachable = target && tp ? battle.mapModel.isTheSameIsland(target, tp) : undefined;
      // A diner the player's furniture walled in complains, and a waiter it cut off from a table shows its bubble:
      // both wait for the player's next edit (or the month end), and their time counts from when the way opens.
      if ((current?.complaining && reachable === false) || (current?.stuck === true && current.bubble === true)) {
        was.since = clock;
        continue;
      }
      const limit = MOOD_BOUND.has(state) ? this.moodLimit : STUCK_SECONDS;
      if (was.reported || clock - was.since < limit) continue;
      was.reported = true;
      const name = unit.getUserMaterial()?.getName?.() ?? unit.constructor.name;
      const flags = Object.entries(current ?? {})
        .filter(([, v]) => typeof v === 'boolean' || typeof v === 'number')
        .map(([k, v]) => `${k} ${v}`)
        .join(', ');
      const move = unit.getComponent(this.m.UnitComponentType.MOVE) as unknown as Record<string, unknown> | undefined;
      const u = unit as unknown as Record<string, unknown>;
      const more = process.env.SOAK_DEBUG
        ? ` [targetTP ${JSON.stringify(u.targetTP)}, finalTile ${JSON.stringify(move?.finalTile)}, moving ${move?.moving}, ` +
          `last ${ai?.getLastState?.()}, task ${u.taskId}, decide ${u.decideAIStateType}, birth ${JSON.stringify(u.birthTP)}]`
        : '';
      const detail =
        more +
        (target === undefined ? '' : `, its target ${target.x},${target.y} ${reachable ? 'reachable' : 'walled off'}`) +
        (flags ? ` (${flags})` : '');
      fail(
        `${unit.constructor.name} ${name} (${unit.uuid}) stuck in "${state}" at tile ${tile} for ${limit} s${detail}` +
          `; the staff then: ${this.staff(battle)}`,
      );
    }
  }
}
