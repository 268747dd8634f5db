// Watches every diner and worker of the battle: one that holds a job, a seat, a queue slot or a route must make
// progress (change its state or its tile) within a minute of battle time. Idling, sitting and waiting are normal.
import type { BattleUnit, Game } from './Soak';

/** Battle seconds without progress that count as stuck. */
export const STUCK_SECONDS = 60;

/** States a unit may rightly stay in for as long as it likes: idle, seated, resting, talking to the player. */
const RESTING = new Set(['idle', 'decide', 'sit', 'task_talk', 'recover']);
/**
 * Waiting for someone else: for a waiter, a dish, a place in line, the cashier. A diner's mood sinks as it waits
 * and it leaves at the bottom, so a wait is bounded too, only longer.
 */
const WAITING = new Set([
  'pre_order_food',
  'order_food',
  'wait_dish',
  'queue_up',
  'pre_queue_up',
  'select_queue',
  'pay',
  'ordering',
]);
export const WAIT_SECONDS = 240;

interface Seen {
  state: string;
  tile: string;
  since: number;
  reported: boolean;
}

export class UnitWatch {
  private readonly seen = new Map<BattleUnit, Seen>();

  constructor(private readonly m: Game) {}

  /** Some payer waits at the head of its line with the bubble that says it cannot reach the desk. */
  private lineCutOff(units: readonly BattleUnit[]): boolean {
    return units.some((unit) => {
      const ai = unit.getComponent(this.m.UnitComponentType.AI) as unknown as
        | { getCurrentState(): string | undefined; stateMachine: { currentState?: Record<string, unknown> } }
        | undefined;
      return ai?.getCurrentState() === 'queue_up' && ai.stateMachine.currentState?.bubble === true;
    });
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
      // Under the enjoyment buff no diner's mood sinks: a wait lasts until it is served or the month ends.
      // So is a special visitor's: its mood never sinks, by design.
      const patient =
        this.m.RestaurantService.instance.consumerEnjoyBuffBoutNum > 0 ||
        (unit as { taskId?: number }).taskId !== undefined;
      if (patient && WAITING.has(state)) continue;
      const limit = WAITING.has(state) ? WAIT_SECONDS : STUCK_SECONDS;
      if (was.reported || RESTING.has(state) || clock - was.since < limit) continue;
      const current = (ai as unknown as { stateMachine: { currentState?: Record<string, unknown> } }).stateMachine
        .currentState;
      const target = current?.target as { x: number; y: number } | undefined;
      const reachable = target && tp ? battle.mapModel.isTheSameIsland(target, tp) : undefined;
      // A diner the player's furniture walled in complains, and a waiter it cut off from a table shows its bubble:
      // both wait for the player's next edit (or the month end).
      if (current?.complaining && reachable === false) continue;
      if (current?.stuck === true && current.bubble === true) continue;
      // So does a payer at the head of a line that furniture cut off from its desk, and the line behind it.
      if (state === 'queue_up' && (current?.bubble === true || this.lineCutOff(units))) continue;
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
