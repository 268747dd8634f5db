// Watches every diner and worker of the battle: one that holds a job, a seat, a queue slot or a route must make
// progress (change its state or its tile) within a minute of battle time. Idling, sitting and waiting are normal.
import type { BattleUnit, Game } from './Soak';

/** Battle seconds without progress that count as stuck. */
export const STUCK_SECONDS = 60;

/** States a unit may rightly stay in for long: idle, seated, waiting in line or for a dish, talking to the player. */
const RESTING = new Set(['idle', 'decide', 'sit', 'wait_dish', 'queue_up', 'task_talk', 'recover']);

interface Seen {
  state: string;
  tile: string;
  since: number;
  reported: boolean;
}

export class UnitWatch {
  private readonly seen = new Map<BattleUnit, Seen>();

  constructor(private readonly m: Game) {}

  /** Looks at every unit now; reports each one stuck once. */
  check(fail: (what: string) => void): void {
    const battle = this.m.MapService.instance.battleView?.battle;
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
        | { getCurrentState(): string | undefined }
        | undefined;
      const state = ai?.getCurrentState() ?? '(none)';
      const tp = unit.curTp;
      const tile = tp ? `${tp.x},${tp.y}` : '-';
      const was = this.seen.get(unit);
      if (!was || was.state !== state || was.tile !== tile) {
        this.seen.set(unit, { state, tile, since: clock, reported: false });
        continue;
      }
      if (was.reported || RESTING.has(state) || clock - was.since < STUCK_SECONDS) continue;
      const current = (ai as unknown as { stateMachine: { currentState?: Record<string, unknown> } }).stateMachine
        .currentState;
      const target = current?.target as { x: number; y: number } | undefined;
      const reachable = target && tp ? battle.mapModel.isTheSameIsland(target, tp) : undefined;
      // A diner the player's furniture walled in complains and waits for the next edit (or the month end).
      if (current?.complaining && reachable === false) continue;
      was.reported = true;
      const name = unit.getUserMaterial()?.getName?.() ?? unit.constructor.name;
      const detail =
        target === undefined
          ? ''
          : `, its target ${target.x},${target.y} ${reachable ? 'reachable' : 'walled off'}` +
            `${current?.complaining ? ', complaining' : ''}`;
      fail(
        `${unit.constructor.name} ${name} (${unit.uuid}) stuck in "${state}" at tile ${tile} for ${STUCK_SECONDS} s${detail}`,
      );
    }
  }
}
