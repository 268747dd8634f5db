// Where a month's time went: the seconds each kind of unit spent in each state, and how each diner's visit ended.
// For tuning: `npm run sim -- --player tidy --trace` prints it after every month.
import { BaseUnitStateMachine } from '../../src/business/map/model/unit/ai/BaseUnitStateMachine';
import { BattleConsumer } from '../../src/business/map/model/unit/consumer/BattleConsumer';
import { BattleWorker } from '../../src/business/map/model/unit/worker/BattleWorker';
import { AIStateType as S } from '../../src/business/map/type/AIStateType';

const JOBS = ['', 'chef', 'cashier', 'waiter', 'usher', 'courier'];

export class StateTrace {
  private readonly since = new Map<number, { state: string; at: number; kind: string }>();
  private readonly totals = new Map<string, Map<string, number>>();
  /** How diners' visits ended: the state they left from. */
  private readonly endings = new Map<string, number>();
  now = 0;

  install(): () => void {
    const trace = this;
    const original = BaseUnitStateMachine.prototype.setCurrentState;
    BaseUnitStateMachine.prototype.setCurrentState = function (this: BaseUnitStateMachine, type, ...params) {
      trace.change(this.unit, this.getCurrentState() ?? '', type);
      return original.call(this, type, ...params);
    };
    return () => {
      BaseUnitStateMachine.prototype.setCurrentState = original;
    };
  }

  private kindOf(unit: unknown): string | undefined {
    if (unit instanceof BattleWorker) return JOBS[unit.material.getUserMaterial()?.getSubType() ?? 0] ?? 'worker';
    if (unit instanceof BattleConsumer) {
      if (unit.taskId !== undefined) return undefined;
      return unit.isPasserby ? 'passer-by' : 'diner';
    }
    return undefined;
  }

  private change(unit: unknown, from: string, to: string): void {
    const kind = this.kindOf(unit);
    if (!kind) return;
    const uuid = (unit as { uuid: number }).uuid;
    this.close(uuid);
    this.since.set(uuid, { state: to, at: this.now, kind });
    if (kind === 'diner' && (to === S.PRE_LEAVE || to === S.LEAVE || to === S.SELECT_QUEUE || to === S.PAY)) {
      const key = `${from}->${to}`;
      this.endings.set(key, (this.endings.get(key) ?? 0) + 1);
    }
  }

  private close(uuid: number): void {
    const before = this.since.get(uuid);
    if (!before) return;
    const table = this.totals.get(before.kind) ?? new Map<string, number>();
    table.set(before.state, (table.get(before.state) ?? 0) + this.now - before.at);
    this.totals.set(before.kind, table);
    before.at = this.now;
  }

  /** Each traced unit's kind and state now. */
  current(): string[] {
    return [...this.since].map(([uuid, s]) => `${s.kind}#${uuid} ${s.state} since ${s.at.toFixed(0)}`);
  }

  /** The month's lines, and a fresh count for the next month. */
  report(): string[] {
    for (const uuid of this.since.keys()) this.close(uuid);
    const lines: string[] = [];
    for (const [kind, table] of this.totals) {
      const parts = [...table].sort((a, b) => b[1] - a[1]).map(([st, t]) => `${st} ${t.toFixed(0)}`);
      lines.push(`  ${kind}: ${parts.join(', ')}`);
    }
    lines.push(`  endings: ${[...this.endings].map(([k, n]) => `${k} ${n}`).join(', ')}`);
    this.totals.clear();
    this.endings.clear();
    return lines;
  }
}
