/*
 * Moves a visitor through a loop of walking to a drawn stop, standing there, and walking on, while
 * guests near it are affected during both. Entry starts the first leg; the walk's callbacks and
 * then a scheduler timer carry the loop from there. The tick only adds up the time and shows
 * bubbles, and the timer callback compares that time with the limit. The timer and the mover's
 * callbacks run outside the state's own tick, so leaving the state has to cancel both.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { CommonActionType } from '../../../../../../common/type/CommonActionType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType } from '../../../../type/AIStateType';
import type { ConsumerEnjoyType } from '../../../../type/ConsumerEnjoyType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { BattleConsumerComponent } from '../../../battle/component/BattleConsumerComponent';
import type { BattleSchedulerComponent } from '../../../battle/component/BattleSchedulerComponent';
import type { BattleTaskComponent } from '../../../battle/component/BattleTaskComponent';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { AIStateArgs, GoAroundDone } from '../../ai/AIStateParams';
import { AIWalkState } from '../../ai/AIWalkState';
import type { BattleConsumer } from '../BattleConsumer';
import type { ConsumerTaskComponent } from '../component/ConsumerTaskComponent';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

/** Seconds between two bubbles, and between two looks around while standing. */
const BUBBLE_INTERVAL = 4;
const STAND_STEP = 0.1;

// A special visitor going around the room, upsetting or delighting the guests near it, until its time is up.
export class AIConsumerTaskGoAround extends AIWalkState {
  /**
   * Narrows the inherited type only: `declare` creates no field, so the unit set by the base class
   * is not overwritten.
   */
  declare readonly unit: BattleConsumer;
  private totalTime = 0;
  private standTime = 0;
  private isGood = false;
  private keptStates: readonly string[] = [];
  private done: GoAroundDone | undefined;
  private mood: ConsumerEnjoyType | undefined;
  private elapsed = 0;
  private bubbleIndex = 0;
  private bubbleTime = 0;
  /**
   * Handle of the stand in progress, undefined while walking; a timer whose handle no longer
   * matches counts as stale.
   */
  private standTimer: number | undefined;

  override init(): void {
    const task = this.unit.battle.getComponent<BattleTaskComponent>(BattleComponentType.TASK);
    this.totalTime = task?.getGoAroundTotleTime() ?? 0;
    this.standTime = task?.getGoAroundTotleStandTime() ?? 0;
  }

  override stateIn(...[isGood, keptStates, done, mood]: AIStateArgs<'task_go_around'>): void {
    // The walk is requested below, once the stop is drawn.
    this.idata.nextStateType = this.type;
    // The record is reused between stays, so parameters left from an earlier one are cleared.
    this.idata.params1 = undefined;
    this.idata.params2 = undefined;
    this.isGood = Boolean(isGood);
    this.keptStates = keptStates ?? [];
    this.done = done;
    this.mood = mood;
    this.elapsed = 0;
    this.bubbleIndex = 0;
    // Starts full, so the first tick shows a bubble instead of waiting 4 seconds.
    this.bubbleTime = BUBBLE_INTERVAL;
    // Two zero durations are taken as not read yet, so they are fetched again before the first
    // leg.
    if (this.totalTime === 0 && this.standTime === 0) this.init();
    this.goAround();
  }

  private get scheduler(): BattleSchedulerComponent | undefined {
    return this.unit.battle.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER);
  }

  private goAround(): void {
    const tile = this.unit.curTp;
    // If no stop can be drawn, the target already on the unit is used again.
    const next = tile ? H.map(this.unit).getRandomGoAroundPos(tile) : undefined;
    if (next) this.unit.targetTP = next;
    H.action(this.unit)?.doAction(CommonActionType.WALK);
    const target = this.unit.targetTP;
    if (!target) return;
    this.moveTo(
      target,
      () => this.onArrive(),
      () => this.affect(),
    );
  }

  private affect(): void {
    const tile = this.unit.curTp;
    if (!tile) return;
    this.unit.battle
      .getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER)
      ?.goAroundThePoint(tile, this.isGood, this.unit, this.keptStates, this.mood as ConsumerEnjoyType);
  }

  private life(): number {
    return this.unit.getComponent<ConsumerTaskComponent>(UnitComponentType.TASK)?.life ?? -1;
  }

  /** Stands a while at each stop; the time is judged only when a stand ends. The art has one standing pose. */
  private onArrive(): void {
    H.action(this.unit)?.doAction(CommonActionType.IDLE);
    const scheduler = this.scheduler;
    if (!scheduler) return;
    // Remembered so that the timer can tell if the unit has since begun another life.
    const life = this.life();
    let stood = 0;
    this.stopStand();
    const timer = scheduler.schedule(
      (elapsed) => {
        // Ends the timer by its own handle, because standTimer may by now belong to a newer stand.
        if (!this.unit.isValid || this.life() !== life || this.standTimer !== timer) {
          scheduler.unSchedule(timer);
          return;
        }
        this.affect();
        // Time in this stand only, unlike this.elapsed, which covers the whole visit: with a
        // standTime of 2 and steps of 0.1, it ends after about 20 calls.
        stood += elapsed;
        if (stood < this.standTime) return;
        this.stopStand();
        // The limit never cuts a leg short. With a totalTime of 60, a stand ending at 58 starts
        // another full leg, and the visit ends after that one.
        if (this.elapsed < this.totalTime) {
          this.goAround();
          return;
        }
        // A given callback decides what follows, and no next state is set here; without one the
        // visitor heads out.
        if (this.done) this.done(this.unit);
        else this.idata.nextStateType = AIStateType.PRE_LEAVE;
      },
      this,
      STAND_STEP,
    );
    this.standTimer = timer;
  }

  private stopStand(): void {
    if (this.standTimer === undefined) return;
    this.scheduler?.unSchedule(this.standTimer);
    this.standTimer = undefined;
  }

  override onTick(dt: number): IDataOnStateChangeReturnParams {
    this.elapsed += dt;
    this.bubbleTime += dt;
    if (this.bubbleTime >= BUBBLE_INTERVAL) {
      this.bubbleTime = 0;
      const bubbles = this.unit.getUserMaterial()?.getDefine().bubbleList ?? [];
      // The index wraps around: with 3 bubbles, counts 0, 1, 2, 3 show entries 0, 1, 2, 0.
      if (bubbles.length > 0) H.tips(this.unit)?.showTips(bubbles[this.bubbleIndex % bubbles.length]);
      this.bubbleIndex += 1;
    }
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    this.stopStand();
    H.move(this.unit).removeCallbackFunc();
  }
}

registerClassName(AIConsumerTaskGoAround, 'AIConsumerTaskGoAround');
