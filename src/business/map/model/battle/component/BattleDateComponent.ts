import { log } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { BoutHold } from '../../../../common/BoutHold';
import type { IDataBoutTransfer } from '../../../../common/IDataBoutTransfer';
import { MapEventType } from '../../../../common/MapEventType';
import { BattleEventType } from '../../../type/BattleEventType';
import type { MapModel } from '../../MapModel';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { BattleRestaurantComponent } from './BattleRestaurantComponent';
import type { BattleSchedulerComponent } from './BattleSchedulerComponent';

/** What the month restart asks of the components that own units; each answers only what it has. */
interface IBoutRestartPart {
  start?(): void;
  recycleAllUnit?(): void;
  cutLoyalOnBoutEnd?(): void;
  rePushParts2ZOrderList?(): void;
  clear?(): void;
}

/** The battle time after a start at which the month-start step runs. */
const BOUT_START_DELAY = 0.01;

// The calendar hook. Month time passes only through `addPassedTime`, which the fighting state calls after every
// component has ticked; when the month is used up the calendar is held and the month end runs as a chain of
// hold-and-release steps, ending in the restart of the simulation for the next month.
export class BattleDateComponent extends BaseBattleComponent {
  private monthLength = 0;
  private monthTime = 0;
  private lastSecond = 0;
  private isHeld = false;
  /**
   * The total battle time at which the current month began, a whole number of months. The total is always this
   * plus the month time rather than a running sum of frames: a sum drifts (719.9999999996 after two months of
   * 1/60 s frames) and would fall back below the month it has passed, so a reload would end that month again.
   */
  private monthStartTime = 0;

  getType(): string {
    return BattleComponentType.DATE;
  }

  /** Seconds of the current month that have passed. */
  get curMonthTime(): number {
    return this.monthTime;
  }

  /** True from the month's end until the next month counts again. */
  get isCalendarHeld(): boolean {
    return this.isHeld;
  }

  private get restaurant(): BattleRestaurantComponent | undefined {
    return this.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
  }

  private part(key: string): IBoutRestartPart | undefined {
    return this.battle.getComponent(key) as IBoutRestartPart | undefined;
  }

  override init(): void {
    const restaurant = this.restaurant;
    this.monthLength = restaurant?.getABout2Second() ?? 0;
    this.lastSecond = 0;
    this.isHeld = false;
    const total = restaurant?.passBattleTime ?? 0;
    if (!(this.monthLength > 0) || !Number.isFinite(this.monthLength)) {
      // Without a month length every tick would end a month; the calendar counts but never ends one.
      log.error(`date: month length ABout2Second is ${this.monthLength}, the month never ends`);
      this.monthLength = Number.POSITIVE_INFINITY;
      this.monthStartTime = total;
      this.monthTime = 0;
      return;
    }
    const months = Math.floor(total / this.monthLength);
    this.monthStartTime = months * this.monthLength;
    this.monthTime = Math.max(0, total - this.monthStartTime);
  }

  override start(): void {
    this.battle
      .getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER)
      ?.performWithDelay(() => this.onBoutFadeInDone(), this, BOUT_START_DELAY);
  }

  /** dt: seconds of battle time of this frame. */
  addPassedTime(dt: number): void {
    if (this.isHeld) return;
    this.monthTime += dt;
    const second = Math.floor(this.monthTime);
    if (second !== this.lastSecond) {
      this.lastSecond = second;
      this.restaurant?.onSecondChange(second);
    }
    if (this.monthTime >= this.monthLength) {
      // The overshoot is the new month's first time; the tick itself reaches the total only at the restart.
      this.monthTime -= this.monthLength;
      this.isHeld = true;
      this.onBoutEndTime();
      return;
    }
    this.setTotalTime(this.monthStartTime + this.monthTime);
  }

  private setTotalTime(seconds: number): void {
    const restaurant = this.restaurant;
    if (restaurant) restaurant.passBattleTime = seconds;
  }

  // ---- the month end ----

  /** Step 1: the guests finish and the staff walk out while the calendar is held. */
  private onBoutEndTime(): void {
    const record = this.makeRecord((transfer) => {
      if (transfer.pauseCount > 0) return false;
      this.onBontEnd();
      return true;
    });
    BoutHold.announce(record, () => this.eventDispatcher.emit(BattleEventType.ON_BONT_END_TIME, record));
  }

  /** Step 2: the month's statement; the battle is paused while anyone holds it. */
  private onBontEnd(): void {
    const record = this.makeRecord((transfer, isContinue = true) => {
      if (transfer.pauseCount > 0) {
        this.eventDispatcher.emit(BattleEventType.ON_THE_BOUT_PAUSE);
        return false;
      }
      // Given up: the battle stays paused until closing the panels disposes it.
      if (!isContinue) return true;
      this.isHeld = false;
      this.part(BattleComponentType.WORKER)?.cutLoyalOnBoutEnd?.();
      this.onTheDayEnd();
      this.eventDispatcher.emit(BattleEventType.ON_THE_BOUT_RESUME);
      return true;
    });
    BoutHold.announce(record, () => {
      this.battle.mapEventTarget.emit(MapEventType.ON_BONT_END, record);
      this.lastSecond = 0;
    });
  }

  /**
   * Step 3: the view fades to black, restarts and fades back. The calendar is held again only after the event
   * has returned, so a restart run inside it would be undone; the view calls it later, once the screen is black.
   */
  private onTheDayEnd(): void {
    let restarted = false;
    const restart = () => {
      if (restarted || !this.battle.isValid) return;
      restarted = true;
      // The withheld tick: the total moves on to the new month's start plus its overshoot, exactly.
      this.monthStartTime += this.monthLength;
      this.setTotalTime(this.monthStartTime + this.monthTime);
      this.restartTheNewDay();
    };
    let fadedIn = false;
    const fadeInDone = () => {
      if (fadedIn || !this.battle.isValid) return;
      fadedIn = true;
      this.onBoutFadeInDone();
    };
    this.eventDispatcher.emit(BattleEventType.ON_THE_DAY_END, restart, fadeInDone);
    // A listener that restarted at once must not leave the calendar held for good.
    this.isHeld = !restarted;
  }

  /** Step 4: every unit goes, the owners start again, and the new month is saved. */
  restartTheNewDay(): void {
    this.restaurant?.resetTodayCount();
    const worker = this.part(BattleComponentType.WORKER);
    const consumer = this.part(BattleComponentType.CONSTUMER);
    const furniture = this.part(BattleComponentType.FURNITURE);
    worker?.recycleAllUnit?.();
    consumer?.recycleAllUnit?.();
    furniture?.recycleAllUnit?.();
    // The checkout queues live in the dish component.
    this.part(BattleComponentType.DISH)?.clear?.();
    const model: MapModel = this.battle.mapModel;
    model.updateFurnitureBarrierMap();
    this.part(BattleComponentType.ZORDER)?.start?.();
    this.part(BattleComponentType.SCENE_PART)?.rePushParts2ZOrderList?.();
    furniture?.start?.();
    consumer?.start?.();
    worker?.start?.();
    this.battle.mapEventTarget.emit(MapEventType.ON_THE_BOUT_START);
    this.restaurant?.onBoutRestart();
    this.isHeld = false;
  }

  /** Step 5, also run shortly after every battle start: recruiting may hold the new month's first moments. */
  onBoutFadeInDone(): void {
    if (!this.battle.isValid) return;
    const record = this.makeRecord((transfer) => {
      if (transfer.pauseCount > 0) {
        this.eventDispatcher.emit(BattleEventType.ON_THE_BOUT_PAUSE);
        return false;
      }
      this.eventDispatcher.emit(BattleEventType.ON_THE_BOUT_RESUME);
      return true;
    });
    BoutHold.announce(record, () =>
      this.battle.mapEventTarget.emit(MapEventType.ON_THE_BOUT_START_AND_FADE_IN, record),
    );
  }

  /**
   * A hold record whose `onDone` runs `step` until it reports that the protocol moved on; later calls (a holder
   * releasing twice, or after the battle is gone) change nothing, so no step runs twice.
   */
  private makeRecord(step: (record: IDataBoutTransfer, isContinue?: boolean) => boolean): IDataBoutTransfer {
    let moved = false;
    const record: IDataBoutTransfer = {
      pauseCount: 0,
      boutPace: 0,
      onDone: (isContinue?: boolean) => {
        if (moved || !this.battle.isValid) return;
        moved = step(record, isContinue);
      },
    };
    return record;
  }
}

registerClassName(BattleDateComponent, 'BattleDateComponent');
