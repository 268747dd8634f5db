/*
 * Takes a special-task visitor from its talk with the player to what it does afterwards. onTalk
 * starts the talk through TaskService; when the answer comes back, outcome turns the task's type
 * and the answer into a function, which is then run on the visitor and mostly sets its AI state.
 * The remaining methods look up the task's visitor, its crowd and the places they use. No state is
 * kept here: free meals are counted on the visitor's task component, and the kind of guests being
 * built is set on the battle's consumer component.
 */
import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { SpecialTaskType } from '../../../../../config/type/SpecialTaskType';
import type { UserConsumer } from '../../../../../material/consumer/UserConsumer';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { TaskService } from '../../../../task/TaskService';
import { TaskType } from '../../../../task/type/TaskType';
import { AIStateType } from '../../../type/AIStateType';
import { BattleConsumerBuildType } from '../../../type/BattleConsumerBuildType';
import { ConsumerEnjoyType } from '../../../type/ConsumerEnjoyType';
import { LocationType } from '../../../type/LocationType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import type { AIStateArgs } from '../../unit/ai/AIStateParams';
import type { UnitMapComponent } from '../../unit/component/UnitMapComponent';
import type { UnitTransformComponent } from '../../unit/component/UnitTransformComponent';
import type { BattleConsumer } from '../../unit/consumer/BattleConsumer';
import type { ConsumerAIComponent } from '../../unit/consumer/ConsumerAIComponent';
import type { ConsumerCommentComponent } from '../../unit/consumer/component/ConsumerCommentComponent';
import type { ConsumerTaskComponent } from '../../unit/consumer/component/ConsumerTaskComponent';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { BattleConsumerComponent } from './BattleConsumerComponent';

/** Guests in these states put up with a troublemaker: their mood drops, they stay. */
export const MAKE_TROUBLE_EFFECT_STATE: readonly string[] = [
  AIStateType.EAT,
  AIStateType.SELECT_QUEUE,
  AIStateType.PRE_QUEUE_UP,
  AIStateType.QUEUE_UP,
  AIStateType.PAY,
];

/**
 * Chosen from the task and the answer alone, then applied to the visitor, so the same step can be
 * run at once or handed on as the follow-up of a walk.
 */
type Outcome = (visitor: BattleConsumer) => void;

// Special-task visitors: their talk with the player and what they do after it, by the task's kind and answer.
export class BattleTaskComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.TASK;
  }

  /**
   * Undefined when the task is not found. The conversion to a number matters because outcome
   * compares the type strictly in its switch.
   */
  getTaskType(taskId: number): number | undefined {
    const type = TaskService.instance.getSpeicalUserTask(taskId)?.getIconfig().type;
    return type === undefined ? undefined : Number(type);
  }

  /**
   * A task without a talk config gives NaN here, and an npc of 0 gives 0; both end in no visitor
   * being made.
   */
  createUserConsumerByTaskId(taskId: number): UserConsumer | undefined {
    const npc = Number(TaskService.instance.getTalkConfigByTaskId(taskId)?.npc);
    if (!npc) return undefined;
    return MaterialManager.instance.getService(MaterialType.CONSUMER)?.createUserMaterial(npc);
  }

  createUserConsumerByZombie(): UserConsumer | undefined {
    const id = this.getConsumerZombieId();
    if (!id) return undefined;
    return MaterialManager.instance.getService(MaterialType.CONSUMER)?.createUserMaterial(id);
  }

  getGoAroundTotleTime(): number {
    return TaskService.instance.getGoAroundTotleTime();
  }

  getGoAroundTotleStandTime(): number {
    return TaskService.instance.getGoAroundTotleStandTime();
  }

  getConsumerZombieId(): number {
    return TaskService.instance.getConsumerZombieId();
  }

  getZombieConsumerBirthDot(): number[] {
    return TaskService.instance.getZombieConsumerBirthDot();
  }

  getZombieConsumerNumber(): number {
    return TaskService.instance.getZombieConsumerNumber();
  }

  /** The map's entry point of a 1-based crowd birth dot, or nothing. */
  getZombieBirthPoint(dot: number | undefined): Vec2 | undefined {
    if (dot === undefined) return undefined;
    const points =
      this.battle.mapModel.getLocationTypeAndSubType2ObjectDict(
        LocationType.LOCATION_TYPE_ENTER_OR_EXIT,
        LocationType.SUBTYPE_ENTER_OR_EXIT_2,
      ) ?? [];
    // Dot 1 is points[0]. A dot of 0 or one past the last point finds nothing, and the clone lets
    // the caller change the result without moving the map's own point.
    return points[dot - 1]?.clone();
  }

  /** Beside a door; the crowd task's visitor talks on the row it came in by. */
  getTaskTalkPos(unit: BattleConsumer): Vec2 | undefined {
    const spot = unit.getComponent<UnitMapComponent>(UnitComponentType.MAP)?.getTaskTalkPos();
    // Guests without a task keep the plain spot, as there is no task type to look up.
    if (!spot || unit.taskId === undefined) return spot;
    if (this.getTaskType(unit.taskId) === SpecialTaskType.EAT_BUT_EFFECT_CONSUMER_BUILD) {
      // Only the first birth dot sets the row. With a door spot at (5, 3) and that dot's point at
      // (0, 8), the visitor talks at (5, 8). If the dot has no point on the map, the door spot is
      // used unchanged.
      const birth = this.getZombieBirthPoint(this.getZombieConsumerBirthDot()[0]);
      if (birth) return new Vec2(spot.x, birth.y);
    }
    return spot;
  }

  /** The visitor has reached its talk spot: the talk runs with the battle paused, then the answer plays out. */
  onTalk(visitor: BattleConsumer): void {
    const taskId = visitor.taskId;
    if (taskId === undefined) return;
    // Type and life are read before the talk begins, so the answer is handled by the type the task
    // had then and can be matched to the same visit.
    const type = this.getTaskType(taskId);
    const life = this.lifeOf(visitor);
    TaskService.instance.executeSpecialTask(taskId, (isOk) => {
      // The answer may come after the battle or the visitor has gone, or once the unit's life
      // number has changed. It is dropped then, so that it does not steer a unit that is no longer
      // on this visit.
      if (!this.battle.isValid || !visitor.isValid || this.lifeOf(visitor) !== life) return;
      this.outcome(type, isOk, taskId)?.(visitor);
    });
  }

  private lifeOf(unit: BattleConsumer): number {
    // Without a task component the answer is -1, which still compares equal to itself before and
    // after the talk.
    return unit.getComponent<ConsumerTaskComponent>(UnitComponentType.TASK)?.life ?? -1;
  }

  private outcome(type: number | undefined, isOk: boolean, taskId: number): Outcome | undefined {
    const leave: Outcome = (v) => this.setState(v, AIStateType.PRE_LEAVE);
    const sit: Outcome = (v) => this.setState(v, AIStateType.PRE_SIT);
    // Called with the states to keep, the follow-up and the mood, it gives back an outcome;
    // nothing happens to the visitor until that outcome is run.
    const trouble =
      (kept: readonly string[], done: Outcome | undefined, mood: ConsumerEnjoyType): Outcome =>
      (v) =>
        this.setState(v, AIStateType.TASK_GO_AROUND, false, kept, done, mood);
    // A function rather than a value, so that TaskService is asked just for the kinds that depend
    // on it, and after the player has answered.
    const finished = () => TaskService.instance.isTheTaskFinish(TaskType.SPECIAL_TASK, taskId);
    switch (type) {
      case SpecialTaskType.GO_AROUND_MAKE_TROUBLE:
        // Agreeing sends this visitor away and refusing brings the trouble; the next kind is the
        // mirror image, where agreeing is what lets the trouble start.
        return isOk ? leave : trouble(MAKE_TROUBLE_EFFECT_STATE, undefined, ConsumerEnjoyType.DISLIKE);
      case SpecialTaskType.GO_AROUND_MAKE_TROUBLE_2:
        return isOk ? trouble(MAKE_TROUBLE_EFFECT_STATE, undefined, ConsumerEnjoyType.DISLIKE) : leave;
      case SpecialTaskType.GO_AROUND_SHOWING:
        return isOk
          ? (v) => this.setState(v, AIStateType.TASK_GO_AROUND, true, [], undefined, ConsumerEnjoyType.ENJOY)
          : leave;
      case SpecialTaskType.GO_AROUND_MAKE_TROUBLE_3:
        // Sitting down is passed along as the step after the trouble, so the visitor is not seated
        // here.
        return isOk ? trouble(MAKE_TROUBLE_EFFECT_STATE, sit, ConsumerEnjoyType.DISLIKE) : leave;
      case SpecialTaskType.FREE_EAT:
        return isOk
          ? (v) => {
              // The allowance is set before the visitor goes to sit, so it is already in place
              // when the meal begins.
              this.setFreeEat(v, 1);
              sit(v);
            }
          : leave;
      case SpecialTaskType.EAT_BUT_EFFECT_CONSUMER_BUILD:
        return isOk ? (v) => this.acceptCrowd(v) : (v) => this.refuseCrowd(v);
      case SpecialTaskType.GO_AROUND_MAKE_TROUBLE_4:
        // A yes is not enough: the task must also be finished, otherwise the trouble goes ahead.
        // The empty list names no state whose guests put up with it.
        return isOk && finished() ? leave : trouble([], undefined, ConsumerEnjoyType.AFRAID);
      case SpecialTaskType.FREE_EAT_ALWAYS:
        if (!isOk || finished()) return leave;
        return (v) => {
          // A count rising from 0 does not reach this limit in play, so the meals stay free for
          // the whole visit.
          this.setFreeEat(v, Number.MAX_VALUE);
          sit(v);
          v.getComponent<ConsumerCommentComponent>(UnitComponentType.COMMENT)?.beEnjoying();
        };
      case SpecialTaskType.ONE_BOUT_CONSUMER_ENJOY:
        return isOk
          ? (v) => {
              // The visitor has a task id, so cheerTheRoom passes over it and cheers the ordinary
              // guests.
              this.cheerTheRoom();
              leave(v);
            }
          : leave;
      // Also reached when the task was not found and its type is undefined, so the visitor does
      // not stay standing at its talk spot.
      default:
        return leave;
    }
  }

  /**
   * The type parameter ties the extra arguments to the state being set, so a wrong list for a
   * state fails to compile. A unit without an AI component is left as it is.
   */
  private setState<K extends AIStateType>(unit: BattleConsumer, state: K, ...params: AIStateArgs<K>): void {
    unit.getComponent<ConsumerAIComponent>(UnitComponentType.AI)?.setCurrentState(state, ...params);
  }

  private setFreeEat(unit: BattleConsumer, times: number): void {
    const task = unit.getComponent<ConsumerTaskComponent>(UnitComponentType.TASK);
    if (!task) return;
    task.freeEatTimes = times;
    // Meals eaten so far start again from 0, so earlier ones do not use up the new allowance.
    task.curEatTimes = 0;
  }

  private get consumers(): BattleConsumerComponent | undefined {
    return this.battle.getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER);
  }

  /** The guide dines; its crowd leaves and only tourists pass by until the guide steps out of the room again. */
  private acceptCrowd(visitor: BattleConsumer): void {
    this.setState(visitor, AIStateType.PRE_SIT);
    visitor.getComponent<ConsumerTaskComponent>(UnitComponentType.TASK)?.moveZombieLeave();
    const consumers = this.consumers;
    consumers?.setBuildType(BattleConsumerBuildType.ZOMBIE);
    const life = this.lifeOf(visitor);
    const onHide = () => {
      // The listener takes itself off first, so it answers one HIDE_FEELING at most. The life
      // check then keeps a later visit of the same unit from switching the build type.
      visitor.eventDispatcher.off(UnitEventType.HIDE_FEELING, onHide, this);
      if (this.lifeOf(visitor) === life) consumers?.setBuildType(BattleConsumerBuildType.NORMAL);
    };
    visitor.eventDispatcher.on(UnitEventType.HIDE_FEELING, onHide, this);
  }

  private refuseCrowd(visitor: BattleConsumer): void {
    this.setState(visitor, AIStateType.PRE_LEAVE);
    const tile = visitor.curTp;
    // The crowd is sent to column 0 on the row the visitor stands on: from (7, 4) the target is
    // (0, 4). With no current tile the row falls back to 0.
    const target = new Vec2(0, tile?.y ?? 0);
    // Written after the state change, so a target chosen on entering PRE_LEAVE does not replace
    // it. The clone keeps the visitor's target apart from the vector given to the crowd.
    visitor.targetTP = target.clone();
    visitor.getComponent<ConsumerTaskComponent>(UnitComponentType.TASK)?.moveZombieLeave(target);
  }

  /** Every guest inside the room without a task of its own enjoys the rest of its visit. */
  private cheerTheRoom(): void {
    for (const guest of this.consumers?.getActiveHero() ?? []) {
      if (guest.taskId !== undefined) continue;
      // A guest without a transform component counts as outside and is passed over.
      if (!guest.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)?.isInRoom()) continue;
      guest.getComponent<ConsumerCommentComponent>(UnitComponentType.COMMENT)?.beEnjoying();
    }
  }
}

registerClassName(BattleTaskComponent, 'BattleTaskComponent');
