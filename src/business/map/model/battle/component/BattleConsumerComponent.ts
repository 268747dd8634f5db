import { log, Vec2 } from '@engine';
import { LanguageUtil } from '../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../common/registerClassName';
import { ConfigUrlType } from '../../../../../config/ConfigUrlType';
import type { UserConsumer } from '../../../../../material/consumer/UserConsumer';
import type { UserDish } from '../../../../../material/dish/UserDish';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { WorkerConfigGetter } from '../../../../../material/worker/WorkerConfigGetter';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { BoutHold } from '../../../../common/BoutHold';
import type { IDataBoutTransfer } from '../../../../common/IDataBoutTransfer';
import { MapEventType } from '../../../../common/MapEventType';
import { TakeOutDishMenuStateType } from '../../../../common/TakeOutDishMenuStateType';
import { AIDecideType } from '../../../type/AIDecideType';
import { AIStateType } from '../../../type/AIStateType';
import { BattleConsumerBuildType } from '../../../type/BattleConsumerBuildType';
import { BattleEventType } from '../../../type/BattleEventType';
import { type ConsumerEnjoyType, MAX_COMMENT_NUM } from '../../../type/ConsumerEnjoyType';
import { LocationType } from '../../../type/LocationType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitType } from '../../../type/UnitType';
import { FurnitureHelper } from '../../helper/FurnitureHelper';
import type { IDataDishMenu } from '../../type/IDataDishMenu';
import type { IDataTheWaitDishMenu } from '../../type/IDataTheWaitInfo';
import type { BattleUnit } from '../../unit/BattleUnit';
import type { UnitTipsComponent } from '../../unit/component/UnitTipsComponent';
import { BattleConsumer } from '../../unit/consumer/BattleConsumer';
import type { ConsumerAIComponent } from '../../unit/consumer/ConsumerAIComponent';
import type { ConsumerCommentComponent } from '../../unit/consumer/component/ConsumerCommentComponent';
import type { ConsumerDishMenuComponent } from '../../unit/consumer/component/ConsumerDishMenuComponent';
import type { ConsumerTaskComponent } from '../../unit/consumer/component/ConsumerTaskComponent';
import type { ConsumerUseFurnitureComponent } from '../../unit/consumer/component/ConsumerUseFurnitureComponent';
import { UnitPool } from '../../unit/UnitPool';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { BattleDishComponent } from './BattleDishComponent';
import type { BattleRandomComponent } from './BattleRandomComponent';
import type { BattleRestaurantComponent } from './BattleRestaurantComponent';
import type { BattleSchedulerComponent } from './BattleSchedulerComponent';
import type { BattleTaskComponent } from './BattleTaskComponent';
import type { BattleWorkerComponent } from './BattleWorkerComponent';
import type { BattleZOrderComponent } from './BattleZOrderComponent';

/** Battle seconds between two looks at whether the guests have finished at the month's end. */
const MONTH_END_CHECK_INTERVAL = 0.5;
/** Passers-by already in the street when a month starts. */
const STREET_PASSERBY_NUM = 5;
/** An advertised crowd comes one customer per birth dot per this many seconds. */
const ADVERTISE_INTERVAL = 1;
/** The advertised customer says why it came a little after it appears, for this long. */
const ADVERTISE_TIPS_DELAY = 0.5;
const ADVERTISE_TIPS_SECONDS = 12;
/** A troublemaker's effect reaches this many tiles each way. */
const GO_AROUND_RANGE = 2;
const ADVERTISE_BIRTH_DOT_KEY = 'AdvertiseConsumerBirthDot';

/** One platform's orders of the month: its clock, the next order and the order times. */
interface ITakeoutTable {
  time: number;
  index: number;
  times: number[];
}

/** A special task's crowd comes one member per birth dot per this many seconds. */
const ZOMBIE_INTERVAL = 0.5;

// Spawns passers-by, diners on the month's schedule and advertised crowds, and owns every customer unit. At the
// month's end it stops spawning and holds the calendar until every guest may end the month.
export class BattleConsumerComponent extends BaseBattleComponent {
  private readonly pool = new UnitPool<BattleConsumer>(UnitType.CONSUMER);
  private buildType: BattleConsumerBuildType = BattleConsumerBuildType.NORMAL;
  private passerbyTime = 0;
  private passerbyInterval = Number.POSITIVE_INFINITY;
  private consumerTime = 0;
  private consumerBirthTimes: number[] = [];
  private nextConsumerIndex = 0;
  private zombieKind: UserConsumer | undefined;
  private advertiseBirthDots: number[] = [];
  /** The guests' hold of the month end, kept after the release: spawning stays stopped until the next start. */
  private boutHold: BoutHold | undefined;
  private checkElapsed = 0;
  private readonly takeoutTables = new Map<number, ITakeoutTable>();
  private isTakeoutOpen = false;
  /** Battle seconds since the month's end was announced. */
  private boutElapsed = 0;

  getType(): string {
    return BattleComponentType.CONSTUMER;
  }

  override init(): void {
    this.buildType = BattleConsumerBuildType.NORMAL;
    this.advertiseBirthDots = this.readAdvertiseBirthDots();
    this.eventDispatcher.on(BattleEventType.FURNITURE_CHANGE, this.onFurnitureChange, this);
    this.eventDispatcher.on(BattleEventType.ON_USE_ADVERTISE, this.onUseAdvertise, this);
    this.eventDispatcher.on(BattleEventType.ON_BONT_END_TIME, this.onBoutEndTime, this);
  }

  /** The month start, also the battle's first. */
  override start(): void {
    const restaurant = this.restaurant;
    this.passerbyTime = 0;
    this.passerbyInterval = restaurant?.getPasserbyIntervalTime() ?? Number.POSITIVE_INFINITY;
    this.consumerTime = 0;
    this.nextConsumerIndex = 0;
    this.consumerBirthTimes = restaurant?.getConsumerBirthTimeArray() ?? [];
    this.buildType = BattleConsumerBuildType.NORMAL;
    this.boutHold = undefined;
    this.checkElapsed = 0;
    this.buildPasserByInShowRange();
    this.takeoutTables.clear();
    this.isTakeoutOpen = false;
    const staff = this.battle.getComponent<BattleWorkerComponent>(BattleComponentType.WORKER);
    restaurant?.handleAllTakeoutChannel((id) => {
      // Without a courier nobody could carry the orders: the platform sends none.
      if (staff && staff.getTakeoutGuys(id).length === 0) {
        log.warn(`takeout: platform ${id} is open but no courier of it is owned; it sends no orders`);
        return;
      }
      this.takeoutTables.set(id, { time: 0, index: 0, times: restaurant.getTakeoutOrderTimeArray(id) });
      this.isTakeoutOpen = true;
    });
  }

  override onTick(dt: number): void {
    const hold = this.boutHold;
    if (!hold) {
      this.tryBuildConsumer(dt);
      this.tryOrderTakeout(dt);
    }
    this.pool.onTick(dt);
    if (hold?.record.boutPace !== 1) return;
    this.boutElapsed += dt;
    this.checkElapsed += dt;
    if (this.checkElapsed < MONTH_END_CHECK_INTERVAL) return;
    this.checkElapsed = 0;
    if (this.boutElapsed >= WorkerConfigGetter.getBoutEndLeaveLimitTime()) this.removeWalledIn();
    if (!this.pool.activeList.every((consumer) => consumer.isCanBoutEnd())) return;
    hold.record.boutPace += 1;
    hold.release();
  }

  override dispose(): void {
    this.eventDispatcher.targetOff(this);
    this.pool.dispose();
    this.boutHold = undefined;
  }

  getActiveHero(): readonly BattleConsumer[] {
    return this.pool.activeList;
  }

  setBuildType(type: BattleConsumerBuildType): void {
    this.buildType = type;
  }

  /** The new consumer, or nothing when the map has no point left to bring it in by (the pool warns). */
  buildConsumer(
    kind: UserConsumer,
    isPasserby: boolean,
    birthTP?: Vec2,
    decideType?: string,
  ): BattleConsumer | undefined {
    const unit = this.pool.build(
      () => new BattleConsumer(this.battle, kind, isPasserby, birthTP, decideType),
      (pooled) => pooled.load(kind, isPasserby, birthTP, decideType),
    );
    if (!unit) return undefined;
    this.battle.getComponent<BattleZOrderComponent>(BattleComponentType.ZORDER)?.pushIn(unit);
    this.eventDispatcher.emit(BattleEventType.CONSUMER_BUILD, unit);
    return unit;
  }

  /** The special task's visitor, or nothing when its talk names no visitor kind or no point is left to enter by. */
  buildTaskConsumer(specialTaskId: number, birthTP?: Vec2): BattleConsumer | undefined {
    const kind = this.taskComponent?.createUserConsumerByTaskId(specialTaskId);
    return kind ? this.buildZombieTaskConsumer(kind, specialTaskId, birthTP) : undefined;
  }

  /** One consumer of the task: the visitor or a member of its crowd; it starts in the visitor states. */
  buildZombieTaskConsumer(kind: UserConsumer, specialTaskId: number, birthTP?: Vec2): BattleConsumer | undefined {
    const unit = this.pool.build(
      () => new BattleConsumer(this.battle, kind, false, birthTP),
      (pooled) => pooled.load(kind, false, birthTP),
      (ready) => {
        ready.taskId = specialTaskId;
      },
    );
    if (!unit) return undefined;
    this.battle.getComponent<BattleZOrderComponent>(BattleComponentType.ZORDER)?.pushIn(unit);
    this.eventDispatcher.emit(BattleEventType.CONSUMER_BUILD, unit);
    return unit;
  }

  /**
   * The visitor at the first crowd birth dot, then every 0.5 s one crowd member per dot until the crowd number
   * has come; a member whose record cannot be made still counts. No dots, no crowd: the timer never runs on.
   */
  buildTaskConsumerWithZombie(specialTaskId: number): BattleConsumer | undefined {
    const task = this.taskComponent;
    if (!task) return undefined;
    const dots = task.getZombieConsumerBirthDot();
    const visitor = this.buildTaskConsumer(specialTaskId, task.getZombieBirthPoint(dots[0]));
    const number = task.getZombieConsumerNumber();
    const scheduler = this.scheduler;
    if (!visitor || dots.length === 0 || !(number > 0) || !scheduler) return visitor;
    const life = visitor.getComponent<ConsumerTaskComponent>(UnitComponentType.TASK)?.life;
    let count = 0;
    const timer = scheduler.schedule(
      () => {
        const crowd = visitor.getComponent<ConsumerTaskComponent>(UnitComponentType.TASK);
        if (!visitor.isValid || !crowd || crowd.life !== life) {
          scheduler.unSchedule(timer);
          return;
        }
        for (const dot of dots) {
          if (count >= number) break;
          count += 1;
          const kind = task.createUserConsumerByZombie();
          if (!kind) continue;
          const member = this.buildZombieTaskConsumer(kind, specialTaskId, task.getZombieBirthPoint(dot));
          if (member) crowd.addZombieConsumer(member);
        }
        if (count >= number) scheduler.unSchedule(timer);
      },
      this,
      ZOMBIE_INTERVAL,
    );
    return visitor;
  }

  /** Month restart: every customer leaves wherever it stands. */
  recycleAllUnit(): void {
    this.pool.recycleAll();
    this.passerbyTime = 0;
  }

  /** A takeout order has waited too long once it is past the last comment step. */
  isOutOfWaitTime(seconds: number): boolean {
    return seconds > (MAX_COMMENT_NUM - 1) * (this.restaurant?.getCommentChangeSec() ?? Number.POSITIVE_INFINITY);
  }

  /**
   * A special-task visitor going around at `point`: nearby customers inside the room enjoy it, or take the given
   * mood; those not in a kept state then comment, give up their queue place and leave.
   */
  goAroundThePoint(
    point: Vec2,
    isGood: boolean,
    source: BattleUnit | undefined,
    keptStates: readonly string[],
    enjoy: ConsumerEnjoyType,
  ): void {
    const room = this.battle.mapModel.roomRect;
    if (!room || point.x < room.x || point.x > room.x + room.width) return;
    if (point.y < room.y || point.y > room.y + room.height) return;
    for (const consumer of this.pool.activeList.slice()) {
      if (consumer === source || consumer.decideType === AIDecideType.DECIDE_LEAVE) continue;
      const tile = consumer.curTp;
      if (!tile || Math.abs(tile.x - point.x) > GO_AROUND_RANGE || Math.abs(tile.y - point.y) > GO_AROUND_RANGE) {
        continue;
      }
      const comment = consumer.getComponent<ConsumerCommentComponent>(UnitComponentType.COMMENT);
      if (isGood) {
        comment?.beEnjoying();
        continue;
      }
      const ai = consumer.getComponent<ConsumerAIComponent>(UnitComponentType.AI);
      const current = ai?.getCurrentState();
      const judged = current === AIStateType.WALK ? ai?.getLastState() : current;
      comment?.beTheType(enjoy);
      if (judged !== undefined && keptStates.includes(judged)) continue;
      comment?.justDoComment();
      const record = consumer.getComponent<ConsumerDishMenuComponent>(UnitComponentType.DISH_MENU)?.dishMenuData;
      if (record?.deskData) this.dishes?.shift(record);
      ai?.setCurrentState(AIStateType.PRE_LEAVE);
    }
  }

  // ---- spawning ----

  private tryBuildConsumer(dt: number): void {
    this.passerbyTime += dt;
    if (this.passerbyTime > this.passerbyInterval) {
      this.passerbyTime -= this.passerbyInterval;
      this.buildPasserby();
    }
    if (this.buildType !== BattleConsumerBuildType.NORMAL) return;
    this.consumerTime += dt;
    const next = this.consumerBirthTimes[this.nextConsumerIndex];
    if (next === undefined || !(this.consumerTime > next)) return;
    this.nextConsumerIndex++;
    const kind = this.drawKind();
    if (kind) this.buildConsumer(kind, false);
  }

  private buildPasserby(): void {
    if (this.buildType === BattleConsumerBuildType.ZOMBIE) {
      const zombie = this.getZombieKind();
      if (zombie) this.buildConsumer(zombie, true, undefined, AIDecideType.DECIDE_LEAVE);
      return;
    }
    const kind = this.drawKind();
    if (kind) this.buildConsumer(kind, true);
  }

  /** Five passers-by already walking in the street below and beside the room, outside it. */
  private buildPasserByInShowRange(): void {
    const room = this.battle.mapModel.roomRect;
    const random = this.random;
    if (!room || !random || this.kinds().length === 0) return;
    const right = room.x + room.width;
    const bottom = room.y + room.height;
    for (let i = 0; i < STREET_PASSERBY_NUM; i++) {
      const side = random.getRandomNumber(0, 2);
      const x = side === 0 ? random.getRandomNumber(room.x, right + 6) : random.getRandomNumber(right + 2, right + 6);
      const y =
        side === 0 ? random.getRandomNumber(bottom + 3, bottom + 6) : random.getRandomNumber(room.y, bottom + 6);
      const kind = this.drawKind();
      if (kind) this.buildConsumer(kind, true, new Vec2(x, y), AIDecideType.DECIDE_LEAVE);
    }
  }

  private kinds(): readonly UserConsumer[] {
    return MaterialManager.instance.getService(MaterialType.CONSUMER)?.getUserMaterialList() ?? [];
  }

  private drawKind(): UserConsumer | undefined {
    const kinds = this.kinds();
    if (kinds.length === 0) return undefined;
    return kinds[this.random?.getRandomNumber(0, kinds.length) ?? 0];
  }

  private getZombieKind(): UserConsumer | undefined {
    this.zombieKind ??= this.taskComponent?.createUserConsumerByZombie();
    return this.zombieKind;
  }

  // ---- takeout ----

  /** At most one order per platform per tick, when the platform's clock has passed its next order time. */
  private tryOrderTakeout(dt: number): void {
    const restaurant = this.restaurant;
    if (!this.isTakeoutOpen || !restaurant) return;
    // The month's tables were made in platform order; one closed since sends nothing and its clock stops.
    // Every tick: the keys alone, without an entry pair made for each platform.
    for (const id of this.takeoutTables.keys()) {
      const table = this.takeoutTables.get(id)!;
      if (!restaurant.isTakeoutChannelOpen(id)) continue;
      table.time += dt;
      const next = table.times[table.index];
      if (next === undefined || !(table.time > next)) continue;
      table.index++;
      const dish = restaurant.getTakeoutOrderDish(id);
      if (dish)
        this.battle.mapEventTarget.emit(MapEventType.ON_TAKE_OUT_ORDER_CREATE, this.createTakeoutOrder(id, dish));
    }
  }

  private createTakeoutOrder(channelId: number, userDish: UserDish): IDataDishMenu {
    const order: IDataDishMenu = {
      userDish,
      isTakeoutOrder: true,
      channelId,
      dishMenuState: TakeOutDishMenuStateType.WAIT_ACCEPT,
      startSecond: this.restaurant?.passBattleTime ?? 0,
      waitSecond: 0,
    };
    const job: IDataTheWaitDishMenu = { dishMenuData: order };
    order.onAccept = () => {
      order.dishMenuState = TakeOutDishMenuStateType.COOKING;
      this.eventDispatcher.emit(BattleEventType.PLACE_THE_TAKE_OUT_ORDER, job);
      this.eventDispatcher.emit(BattleEventType.PLACE_THE_ORDER, job);
    };
    return order;
  }

  // ---- events ----

  private onFurnitureChange(): void {
    for (const consumer of this.pool.activeList.slice()) {
      consumer.getComponent<ConsumerUseFurnitureComponent>(UnitComponentType.USE_FURNITURE)?.checkUseFurnitureChange();
    }
  }

  private onBoutEndTime(data: IDataBoutTransfer): void {
    this.boutHold = BoutHold.take(data, 'the guests');
    data.boutPace = 1;
    this.checkElapsed = 0;
    this.boutElapsed = 0;
  }

  /**
   * The month end never waits for ever: a guest still inside on its way out after the staff's walk-out limit
   * cannot reach an exit, and is taken off the map with a warning; a payer cut off from its desk, and under the
   * enjoyment buff any guest still waiting to be served, is sent on its way out.
   */
  private removeWalledIn(): void {
    // Under the enjoyment buff no mood sinks, so a guest waiting for a kitchen or a waiter that cannot serve it
    // would wait, and hold the month open, for ever: past the limit it is asked to go.
    const noPatience = this.restaurant?.isConsumerEnjoyBuff() === true;
    for (const consumer of this.pool.activeList.slice()) {
      const waiting = consumer.getComponent<ConsumerCommentComponent>(UnitComponentType.COMMENT)?.isWaiting();
      // A payer that cannot reach its desk waits in line for a furniture edit, whatever its mood: it goes too.
      if (!consumer.isCanBoutEnd() && waiting && (noPatience || this.isCutOffFromDesk(consumer))) {
        consumer.getComponent<ConsumerAIComponent>(UnitComponentType.AI)?.setCurrentState(AIStateType.PRE_LEAVE);
        continue;
      }
      if (consumer.isCanBoutEnd() || consumer.getCurrentStateType() !== AIStateType.PRE_LEAVE) continue;
      log.warn(
        `consumer ${consumer.uuid} still could not reach an exit ${WorkerConfigGetter.getBoutEndLeaveLimitTime()} s ` +
          'after the month ended; taken off the map',
      );
      consumer.getComponent<ConsumerAIComponent>(UnitComponentType.AI)?.setCurrentState(AIStateType.LEAVE);
    }
  }

  /** In a checkout queue, neither at its desk's counter nor able to reach one of its serve tiles. */
  private isCutOffFromDesk(consumer: BattleConsumer): boolean {
    if (consumer.getCurrentStateType() !== AIStateType.QUEUE_UP) return false;
    const desk = consumer.getComponent<ConsumerDishMenuComponent>(UnitComponentType.DISH_MENU)?.dishMenuData?.deskData;
    const here = consumer.curTp;
    if (!desk || !here || desk.isInServeArea(here)) return false;
    return !FurnitureHelper.getServerPosByDeskData(desk, here, this.battle.mapModel);
  }

  /** The crowd comes one per birth dot each second, the last kind first, until the list is used up. */
  private onUseAdvertise(crowd: readonly (UserConsumer | undefined)[]): void {
    const dots = this.advertiseBirthDots;
    const kinds = [...(crowd ?? [])];
    const scheduler = this.scheduler;
    if (dots.length === 0 || kinds.length === 0 || !scheduler) return;
    const points =
      this.battle.mapModel.getLocationTypeAndSubType2ObjectDict(
        LocationType.LOCATION_TYPE_ENTER_OR_EXIT,
        LocationType.SUBTYPE_ENTER_OR_EXIT_2,
      ) ?? [];
    const timer = scheduler.schedule(
      () => {
        for (const dot of dots) {
          let kind: UserConsumer | undefined;
          while (!kind && kinds.length > 0) kind = kinds.pop();
          if (!kind) break;
          this.buildAdvertised(kind, points[dot - 1]);
        }
        if (kinds.length === 0) scheduler.unSchedule(timer);
      },
      this,
      ADVERTISE_INTERVAL,
    );
  }

  private buildAdvertised(kind: UserConsumer, point: Vec2 | undefined): void {
    const unit = this.buildConsumer(kind, false, point);
    if (!unit) return;
    this.scheduler?.performWithDelay(
      () => {
        if (!unit.isValid) return;
        const text = LanguageUtil.getStrByKey('consumer.say_advertiseFeeling');
        unit.getComponent<UnitTipsComponent>(UnitComponentType.TIPS)?.showTips(text, true, ADVERTISE_TIPS_SECONDS);
      },
      this,
      ADVERTISE_TIPS_DELAY,
    );
  }

  /** 1-based entry numbers; an empty or broken setting is reported here, and crowds then do not come. */
  private readAdvertiseBirthDots(): number[] {
    const dots = this.restaurant?.getAdvertiseConsumerBirthDot() ?? [];
    const valid = dots.filter((dot) => Number.isInteger(dot) && dot >= 1);
    const where = `${ConfigUrlType.RestaurantOtherConfig} key "${ADVERTISE_BIRTH_DOT_KEY}"`;
    if (valid.length === 0) log.warn(`${where}: no birth dot, advertised customers will not come`);
    else if (valid.length < dots.length) log.warn(`${where}: entries that are not whole numbers from 1 are skipped`);
    return valid;
  }

  private get taskComponent(): BattleTaskComponent | undefined {
    return this.battle.getComponent<BattleTaskComponent>(BattleComponentType.TASK);
  }

  private get restaurant(): BattleRestaurantComponent | undefined {
    return this.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
  }

  private get random(): BattleRandomComponent | undefined {
    return this.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM);
  }

  private get scheduler(): BattleSchedulerComponent | undefined {
    return this.battle.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER);
  }

  private get dishes(): BattleDishComponent | undefined {
    return this.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH);
  }
}

registerClassName(BattleConsumerComponent, 'BattleConsumerComponent');
