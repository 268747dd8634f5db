import { registerClassName } from '../../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { MapConfig } from '../../../../config/MapConfig';
import { AIStateType } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { COMMENT_2_VALUE, ConsumerEnjoyType, NEXT_LOWER_ENJOY } from '../../../../type/ConsumerEnjoyType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { BattleRestaurantComponent } from '../../../battle/component/BattleRestaurantComponent';
import { BaseUnitComponent } from '../../BaseUnitComponent';
import type { UnitTransformComponent } from '../../component/UnitTransformComponent';
import type { BattleConsumer } from '../BattleConsumer';
import type { ConsumerAIComponent } from '../ConsumerAIComponent';
import type { ConsumerUserMaterialComponent } from './ConsumerUserMaterialComponent';

/** Frame time is judged in batches of at least this many seconds, by the state in force when a batch closes. */
const DECAY_BATCH_TIME = 0.5;

/** The states in which waiting wears the mood down. */
const WAITING_STATES: ReadonlySet<string> = new Set([
  AIStateType.IDLE,
  AIStateType.PRE_ORDER_FOOD,
  AIStateType.ORDER_FOOD,
  AIStateType.WAIT_DISH,
  AIStateType.QUEUE_UP,
]);

/** The query a calming furniture piece answers in place for a consumer in its range. */
interface IDataConsumerWaitTime {
  /** 1 = no effect; lower slows the mood's fall. */
  effectPercent: number;
  isChange: boolean;
  unit: BattleConsumer;
  /** The piece's bubble shows once per visit. */
  isNeedShowTips: boolean;
}

// A consumer's mood: it falls one rung per configured stretch of counted waiting and becomes the comment.
export class ConsumerCommentComponent extends BaseUnitComponent<BattleConsumer> {
  private enjoyType: ConsumerEnjoyType = ConsumerEnjoyType.PERFECT;
  private changeSec = 0;
  private moodTime = 0;
  private batch = 0;
  private effectTimer: number = MapConfig.FURNITURE_EFFECT_TICK_INTERVAL_TIME;
  private waitRecord!: IDataConsumerWaitTime;

  getType(): string {
    return UnitComponentType.COMMENT;
  }

  get enjoy(): ConsumerEnjoyType {
    return this.enjoyType;
  }

  override init(): void {
    this.load();
  }

  override load(): void {
    this.enjoyType = ConsumerEnjoyType.PERFECT;
    this.moodTime = 0;
    this.batch = 0;
    // Full, so the first counted time asks the furniture at once.
    this.effectTimer = MapConfig.FURNITURE_EFFECT_TICK_INTERVAL_TIME;
    this.waitRecord = { effectPercent: 1, isChange: false, unit: this.unit, isNeedShowTips: true };
    this.changeSec =
      this.unit.getComponent<ConsumerUserMaterialComponent>(UnitComponentType.USER_MATERIAL)?.getCommentChangeSec() ??
      Number.POSITIVE_INFINITY;
  }

  override onTick(dt: number): void {
    if (this.unit.taskId !== undefined || this.restaurant?.isConsumerEnjoyBuff()) return;
    this.batch += dt;
    if (this.batch < DECAY_BATCH_TIME) return;
    const seconds = this.batch;
    this.batch = 0;
    if (!this.isWaiting()) return;
    this.countWaiting(seconds);
  }

  isFeelTerrible(): boolean {
    return this.enjoyType === ConsumerEnjoyType.TERRIBLE;
  }

  isFeelEnjoying(): boolean {
    return this.enjoyType === ConsumerEnjoyType.ENJOY;
  }

  beEnjoying(): void {
    this.beTheType(ConsumerEnjoyType.ENJOY);
  }

  beAngry(): void {
    this.beTheType(ConsumerEnjoyType.TERRIBLE);
  }

  beTheType(type: ConsumerEnjoyType = ConsumerEnjoyType.TERRIBLE): void {
    if (this.enjoyType === type) return;
    this.enjoyType = type;
    this.emitFeeling();
  }

  /** The time already counted toward the next step stays counted. */
  resetEnjoyType(): void {
    if (this.restaurant?.isConsumerEnjoyBuff()) {
      this.beEnjoying();
      return;
    }
    this.enjoyType = ConsumerEnjoyType.PERFECT;
    this.emitFeeling();
  }

  /** Counts the visit as a meal with this mood's comment. */
  doComment(): void {
    const value = COMMENT_2_VALUE[this.enjoyType];
    const mid = this.unit.getUserMaterial()?.getMID() ?? 0;
    this.restaurant?.addEatNumberAndComment(value, mid);
    this.unit.getComponent<ConsumerUserMaterialComponent>(UnitComponentType.USER_MATERIAL)?.record(value);
  }

  /** Adds the comment alone: no meal, no record of the kind. */
  justDoComment(): void {
    this.restaurant?.justAddComment(COMMENT_2_VALUE[this.enjoyType]);
  }

  /** Inside the room, waiting to be served: the time the mood sinks in. */
  isWaiting(): boolean {
    const transform = this.unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM);
    if (!transform?.isInRoom()) return false;
    const state = this.unit.getComponent<ConsumerAIComponent>(UnitComponentType.AI)?.getCurrentState();
    return state !== undefined && WAITING_STATES.has(state);
  }

  private countWaiting(seconds: number): void {
    this.effectTimer += seconds;
    if (this.effectTimer >= MapConfig.FURNITURE_EFFECT_TICK_INTERVAL_TIME) {
      this.effectTimer = 0;
      this.waitRecord.effectPercent = 1;
      this.waitRecord.isChange = false;
      this.unit.battle.eventDispatcher.emit(BattleEventType.BEFORE_CONSUMER_CUT_WAIT_TIME, this.waitRecord);
    }
    this.moodTime += seconds * this.waitRecord.effectPercent;
    if (this.moodTime < this.changeSec) return;
    this.moodTime = 0;
    this.enjoyType = NEXT_LOWER_ENJOY[this.enjoyType];
    this.emitFeeling();
  }

  private emitFeeling(): void {
    this.unitEventDispatcher.emit(UnitEventType.FEELING_CHANGE, this.enjoyType);
  }

  private get restaurant(): BattleRestaurantComponent | undefined {
    return this.unit.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
  }
}

registerClassName(ConsumerCommentComponent, 'ConsumerCommentComponent');
