// Where a seated diner's wait for a dish goes: each dine-in order's way from the order taken to the dish on the
// table, split at the chef's start and finish and the waiter's pick-up, with who was free when it was ready.
// For tuning: `npm run sim -- --player tidy --waits` prints it after every month.
import { BattleComponentType } from '../../src/business/common/BattleComponentType';
import type { BattleWorkerComponent } from '../../src/business/map/model/battle/component/BattleWorkerComponent';
import { ChefDispatcher } from '../../src/business/map/model/battle/component/staff/ChefDispatcher';
import type { IDataDishMenu } from '../../src/business/map/model/type/IDataDishMenu';
import { BaseUnitStateMachine } from '../../src/business/map/model/unit/ai/BaseUnitStateMachine';
import { BattleConsumer } from '../../src/business/map/model/unit/consumer/BattleConsumer';
import type { ConsumerAIComponent } from '../../src/business/map/model/unit/consumer/ConsumerAIComponent';
import { ConsumerCommentComponent } from '../../src/business/map/model/unit/consumer/component/ConsumerCommentComponent';
import { BattleWorker } from '../../src/business/map/model/unit/worker/BattleWorker';
import { AIStateType as S } from '../../src/business/map/type/AIStateType';
import { COMMENT_2_VALUE, type ConsumerEnjoyType } from '../../src/business/map/type/ConsumerEnjoyType';
import { UnitComponentType } from '../../src/business/map/type/UnitComponentType';
import { WorkerSubType } from '../../src/material/worker/type/WorkerSubType';

/**
 * Every stamp is in the simulated seconds of `now`. A record starts empty and fills as steps are
 * seen, so a step that never came stays undefined and the report leaves out the legs that need it.
 */
interface IOrderTrace {
  ordered?: number;
  cookStart?: number;
  cookEnd?: number;
  assigned?: number;
  pickedUp?: number;
  served?: number;
  /** Tiles from the waiter's place to the kitchen's serve tile when it was sent. */
  walkToKitchen?: number;
  /** Waiters' states, and idle chefs, when the dish was ready. */
  waitersAtReady?: string[];
  chefsIdleAtOrder?: number;
}

const FREE = new Set<string>([S.IDLE, S.DECIDE]);

export class DishWaitTrace {
  /**
   * The caller moves this clock; nothing here does. A stamp is therefore only as fine as the
   * caller's step, and an event inside a step gets the time set before it.
   */
  now = 0;
  /**
   * Keyed by the order object itself, so two orders of the same dish keep separate records.
   */
  private orders = new Map<IDataDishMenu, IOrderTrace>();
  private takeouts = new Map<IDataDishMenu, IOrderTrace>();
  /**
   * Holds two times in turn: when the diner began to order, then, once waiting for the dish, when
   * the order was taken. The second is what `ordered` is filled from.
   */
  private seatedAt = new Map<BattleConsumer, number>();
  private orderWaits: number[] = [];
  private waiterJob = new Map<BattleWorker, IDataDishMenu>();
  private takeoutCarry = 0;
  private chefsAtOrder = new Map<string, number>();
  private ordersPlaced = 0;
  stuffWaits = 0;
  /** Waited seconds counted toward the mood since its last reset, by state; and those of the legs that ended in a comment. */
  readonly moodSpent = new Map<BattleConsumer, Map<string, number>>();
  readonly lastLeg = new Map<string, number>();
  comments: number[] = [];

  /**
   * Wraps methods on the prototypes, so units that already exist are traced too. The function it
   * returns puts back the methods that were in place at this call.
   */
  install(): () => void {
    const trace = this;
    const original = BaseUnitStateMachine.prototype.setCurrentState;
    BaseUnitStateMachine.prototype.setCurrentState = function (this: BaseUnitStateMachine, type, ...params) {
      // The old state is read, and `before` run, ahead of the original call: afterwards the unit
      // would already be in the new state.
      const from = this.getCurrentState();
      trace.before(this.unit, from, type, params);
      return original.call(this, type, ...params);
    };
    // The cast goes through `unknown`, so the compiler does not check these names against the
    // class. Renaming one there would give no type error here.
    const proto = ConsumerCommentComponent.prototype as unknown as {
      countWaiting(seconds: number): void;
      resetEnjoyType(): void;
      doComment(): void;
      unit: BattleConsumer;
      enjoy: string;
    };
    const count = proto.countWaiting;
    const reset = proto.resetEnjoyType;
    const comment = proto.doComment;
    proto.countWaiting = function (this: typeof proto, seconds: number) {
      const state = this.unit.getComponent<ConsumerAIComponent>(UnitComponentType.AI)?.getCurrentState() ?? '';
      const spent = trace.moodSpent.get(this.unit) ?? new Map<string, number>();
      spent.set(state, (spent.get(state) ?? 0) + seconds);
      trace.moodSpent.set(this.unit, spent);
      return count.call(this, seconds);
    };
    proto.resetEnjoyType = function (this: typeof proto) {
      // Seconds dropped by a reset never reach `lastLeg`; only those still standing when a comment
      // is made do.
      trace.moodSpent.delete(this.unit);
      return reset.call(this);
    };
    proto.doComment = function (this: typeof proto) {
      const spent = trace.moodSpent.get(this.unit);
      const value = COMMENT_2_VALUE[this.enjoy as ConsumerEnjoyType] ?? 0;
      trace.comments.push(value);
      // Adds this diner's seconds to the month's sums by state. The tally is then deleted, so the
      // next comment starts from zero.
      for (const [state, t] of spent ?? []) trace.lastLeg.set(state, (trace.lastLeg.get(state) ?? 0) + t);
      trace.moodSpent.delete(this.unit);
      return comment.call(this);
    };
    const toWait = ChefDispatcher.prototype.moveChefTask2WaitList;
    ChefDispatcher.prototype.moveChefTask2WaitList = function (this: ChefDispatcher, job) {
      trace.stuffWaits += 1;
      return toWait.call(this, job);
    };
    return () => {
      proto.countWaiting = count;
      proto.resetEnjoyType = reset;
      proto.doComment = comment;
      ChefDispatcher.prototype.moveChefTask2WaitList = toWait;
      BaseUnitStateMachine.prototype.setCurrentState = original;
    };
  }

  /**
   * Finds the order's record or makes an empty one, so whichever step is seen first opens it.
   * Takeout orders go to a book of their own and stay out of the dine-in means.
   */
  private record(order: IDataDishMenu | undefined): IOrderTrace | undefined {
    if (!order) return undefined;
    const book = order.isTakeoutOrder ? this.takeouts : this.orders;
    let rec = book.get(order);
    if (!rec) {
      rec = {};
      book.set(order, rec);
    }
    return rec;
  }

  private before(unit: unknown, from: string | undefined, to: string, params: unknown[]): void {
    if (unit instanceof BattleConsumer) {
      if (unit.taskId !== undefined || unit.isPasserby) return;
      if (to === S.ORDER_FOOD) this.seatedAt.set(unit, this.now);
      if (to === S.WAIT_DISH) {
        const at = this.seatedAt.get(unit);
        // With ordering begun at 10.0 and the order taken at 14.5, 4.5 is pushed here and 14.5
        // then replaces 10.0 as the start of the dish's wait.
        if (at !== undefined) this.orderWaits.push(this.now - at);
        this.seatedAt.set(unit, this.now);
        const staff = unit.battle.getComponent<BattleWorkerComponent>(BattleComponentType.WORKER);
        for (const chef of staff?.getSubWorkerList(WorkerSubType.CHEF) ?? []) {
          const piece = chef.useFurniture.furnitureData;
          // The key is the chef's state, plus `/none` without furniture data or `/full` when the
          // furniture gives no interactive index; a bare state means it gave one.
          const key = `${chef.ai.getCurrentState()}${piece ? (piece.getInteractiveIndex() === undefined ? '/full' : '') : '/none'}`;
          this.chefsAtOrder.set(key, (this.chefsAtOrder.get(key) ?? 0) + 1);
        }
        this.ordersPlaced += 1;
      }
      if (to === S.EAT) {
        const rec = this.record(params[0] as IDataDishMenu | undefined);
        if (rec) {
          rec.served = this.now;
          // Normally set when cooking started; this covers a record that has not seen that step,
          // such as one opened after a report cleared the book.
          rec.ordered ??= this.seatedAt.get(unit);
        }
      }
      return;
    }
    if (!(unit instanceof BattleWorker)) return;
    const job = unit.material.getUserMaterial()?.getSubType();
    if (job === WorkerSubType.CHEF) {
      if (to === S.COOKING) {
        const order = (params[0] as { dishMenuData?: IDataDishMenu } | undefined)?.dishMenuData;
        const rec = this.record(order);
        // Copied now because the diner's entry in `seatedAt` is overwritten by a later order.
        // `??=` keeps the first value if cooking is entered again, while `cookStart` takes the
        // latest.
        if (rec && order?.battleConsumer) rec.ordered ??= this.seatedAt.get(order.battleConsumer);
        if (rec) rec.cookStart = this.now;
      } else if (from === S.COOKING) {
        const order = unit.workTask.getIdataWorkTask<{ dishMenuData?: IDataDishMenu }>()?.dishMenuData;
        const rec = this.record(order);
        // A chef can leave the cooking state with the work undone; only finished work stamps
        // `cookEnd` and takes the snapshot of the waiters.
        if (rec && unit.workTask.isFinishWork()) {
          rec.cookEnd = this.now;
          const staff = unit.battle.getComponent<BattleWorkerComponent>(BattleComponentType.WORKER);
          rec.waitersAtReady = (staff?.getSubWorkerList(WorkerSubType.WAITER) ?? []).map(
            (w) => w.ai.getCurrentState() ?? '',
          );
        }
      }
      return;
    }
    if (job !== WorkerSubType.WAITER) return;
    if (to === S.PRE_TAKE_DISH) {
      const order = (params[0] as { dishMenuData?: IDataDishMenu } | undefined)?.dishMenuData;
      const tile = params[1] as { x: number; y: number } | undefined;
      // Remembered because the pick-up step below finds its order through the waiter, not through
      // its parameters.
      if (order) this.waiterJob.set(unit, order);
      const rec = this.record(order);
      if (rec) {
        rec.assigned = this.now;
        const here = unit.curTp;
        // Steps along both axes, not a walked path: from (2, 5) to (6, 3) is 4 + 2 = 6.
        if (here && tile) rec.walkToKitchen = Math.abs(here.x - tile.x) + Math.abs(here.y - tile.y);
      }
    } else if (to === S.TAKE_DISH) {
      const rec = this.record(this.waiterJob.get(unit));
      if (rec) rec.pickedUp = this.now;
    }
    if (from === S.PRE_TAKE_OUT_DISH_SERVE || from === S.TAKE_OUT_DISH_SERVE) this.takeoutCarry += 1;
  }

  /** The month's lines, and a fresh count for the next month. */
  report(): string[] {
    // Only dishes both ordered and served count, so one still on its way at the month's end is not
    // in these figures.
    const done = [...this.orders.values()].filter((r) => r.served !== undefined && r.ordered !== undefined);
    const mean = (f: (r: IOrderTrace) => number | undefined) => {
      // A missing stamp turns a leg into NaN, which is dropped here. Each leg is thus averaged
      // over its own set of dishes, and the legs need not add up to the overall mean.
      const xs = done.map(f).filter((x): x is number => x !== undefined && Number.isFinite(x));
      return xs.length ? (xs.reduce((a, b) => a + b, 0) / xs.length).toFixed(1) : '-';
    };
    const total = done.map((r) => (r.served ?? 0) - (r.ordered ?? 0)).sort((a, b) => a - b);
    // Takes the value at that share of the sorted list without interpolating: for ten dishes the
    // median is index 5 and the 90% mark index 9. The cap keeps the index inside the list.
    const q = (p: number) => (total.length ? total[Math.min(total.length - 1, Math.floor(p * total.length))] : 0);
    const ready = done.filter((r) => r.waitersAtReady);
    const freeAtReady = ready.length
      ? (
          ready.reduce((n, r) => n + (r.waitersAtReady ?? []).filter((s) => FREE.has(s)).length, 0) / ready.length
        ).toFixed(2)
      : '-';
    // Waiters per state, later divided by the dishes that have a snapshot: 6 sightings over 4
    // dishes print as 1.50.
    const states = new Map<string, number>();
    for (const r of ready) for (const s of r.waitersAtReady ?? []) states.set(s, (states.get(s) ?? 0) + 1);
    const stateText = [...states]
      .sort((a, b) => b[1] - a[1])
      .map(([s, n]) => `${s} ${(n / Math.max(1, ready.length)).toFixed(2)}`)
      .join(', ');
    const orderWait = this.orderWaits.length
      ? (this.orderWaits.reduce((a, b) => a + b, 0) / this.orderWaits.length).toFixed(1)
      : '-';
    const lines = [
      `  dish waits: ${done.length} served; order taken after ${orderWait} s seated; ordered->served mean ` +
        `${mean((r) => (r.served ?? 0) - (r.ordered ?? 0))} (median ${q(0.5).toFixed(0)}, 90% ${q(0.9).toFixed(0)})` +
        ` = chef queue ${mean((r) => (r.cookStart ?? NaN) - (r.ordered ?? 0))}` +
        ` + cooking ${mean((r) => (r.cookEnd ?? NaN) - (r.cookStart ?? NaN))}` +
        ` + waiter queue ${mean((r) => (r.assigned ?? NaN) - (r.cookEnd ?? NaN))}` +
        ` + to kitchen ${mean((r) => (r.pickedUp ?? NaN) - (r.assigned ?? NaN))}` +
        ` (${mean((r) => r.walkToKitchen)} tiles) + to table ${mean((r) => (r.served ?? 0) - (r.pickedUp ?? NaN))}`,
      `  waiters free when a dish was ready: ${freeAtReady}; their states then: ${stateText}; takeout carries ${this.takeoutCarry}`,
    ];
    const chefText = [...this.chefsAtOrder]
      .sort((a, b) => b[1] - a[1])
      .map(([s, n]) => `${s} ${(n / Math.max(1, this.ordersPlaced)).toFixed(2)}`)
      .join(', ');
    lines.push(`  chefs when an order was taken: ${chefText}; orders short of stuff ${this.stuffWaits}`);
    // Needs only a finished cooking, so takeout dishes nobody has fetched are included. Those drop
    // out of the mean wait but are counted separately, and their stove time runs up to `now`:
    // cooked at 105 and reported at 130 adds 25.
    const tk = [...this.takeouts.values()].filter((r) => r.cookEnd !== undefined);
    const tmean = (f: (r: IOrderTrace) => number) => {
      const xs = tk.map(f).filter((x) => Number.isFinite(x));
      return xs.length ? (xs.reduce((a, b) => a + b, 0) / xs.length).toFixed(1) : '-';
    };
    lines.push(
      `  takeout: ${tk.length} cooked; on the stove after cooking until a waiter came ` +
        `${tmean((r) => (r.assigned ?? Number.NaN) - (r.cookEnd ?? 0))} s (never fetched ${tk.filter((r) => r.assigned === undefined).length})` +
        `; stove-seconds held by takeout after cooking ${tk.reduce((n, r) => n + ((r.pickedUp ?? this.now) - (r.cookEnd ?? 0)), 0).toFixed(0)}`,
    );
    this.takeouts.clear();
    const hist = [0, 0, 0, 0, 0, 0];
    for (const c of this.comments) hist[c] = (hist[c] ?? 0) + 1;
    // At least 1, so a month without comments does not divide by zero.
    const n = Math.max(1, this.comments.length);
    lines.push(
      `  comments ${this.comments.length} by value 0-5: ${hist.join('/')}; waited on the commented leg, a diner: ` +
        [...this.lastLeg]
          .sort((a, b) => b[1] - a[1])
          .map(([s, t]) => `${s} ${(t / n).toFixed(1)}`)
          .join(', '),
    );
    // `seatedAt`, `waiterJob` and `moodSpent` are left alone, since diners and waiters may be in
    // the middle of something when the month turns. A dish served later opens a new record holding
    // only its remaining steps.
    this.comments = [];
    this.lastLeg.clear();
    this.chefsAtOrder.clear();
    this.ordersPlaced = 0;
    this.stuffWaits = 0;
    this.orders.clear();
    this.orderWaits = [];
    this.takeoutCarry = 0;
    return lines;
  }
}
