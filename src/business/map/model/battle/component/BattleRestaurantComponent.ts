import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { RestaurantConfigGetter } from '../../../../../config/restaurant/RestaurantConfigGetter';
import { TakeOutConfigReader } from '../../../../../config/takeout/TakeOutConfigReader';
import type { UserDish } from '../../../../../material/dish/UserDish';
import { BonusSourceType } from '../../../../../sdk/type/BonusSourceType';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { MapEventType } from '../../../../common/MapEventType';
import { DianZhangMiJiService } from '../../../../dzmj/DianZhangMiJiService';
import type { IDataRestaurantDate } from '../../../../restaurant/IDataRestaurantDate';
import type { RestaurantData } from '../../../../restaurant/RestaurantData';
import { RestaurantLedger } from '../../../../restaurant/RestaurantLedger';
import { RestaurantService } from '../../../../restaurant/RestaurantService';
import { MonthCounterType } from '../../../../restaurant/type/MonthCounterType';
import { RestaurantEventType } from '../../../../restaurant/type/RestaurantEventType';
import { TakeOutService } from '../../../../take_out/TakeOutService';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { BattleRandomComponent } from './BattleRandomComponent';

// The battle's only door to the restaurant's business data, the takeout platforms and the manager's secrets.
// It keeps nothing itself: every meal, comment and sale goes straight into the restaurant's shared data, so the
// month counters and the map events stay in one place.
export class BattleRestaurantComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.RESTAURANT;
  }

  private get data(): RestaurantData {
    return RestaurantService.instance.data;
  }

  private get random(): BattleRandomComponent | undefined {
    return this.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM);
  }

  // ---- time and calendar ----

  /** Total battle time in seconds since the game began. */
  get passBattleTime(): number {
    return this.data.passBattleTime;
  }

  /** Only a larger time is taken; crossing in-game hours fires the restaurant's date events. */
  set passBattleTime(seconds: number) {
    RestaurantService.instance.setPassBattleTime(seconds);
  }

  addPassBattleTime(seconds: number): void {
    this.passBattleTime = this.passBattleTime + seconds;
  }

  onSecondChange(second: number): void {
    RestaurantService.instance.onSecondChange(second);
  }

  /** Battle seconds per month. */
  getABout2Second(): number {
    return this.data.getABout2Second();
  }

  get bout(): number {
    return this.data.bout;
  }

  get level(): number {
    return this.data.level;
  }

  getRestaurantDate(): IDataRestaurantDate {
    return this.data.getRestaurantDate();
  }

  isOpenDoor(): boolean {
    return RestaurantService.instance.isOpenDoor();
  }

  isHideBillboard(): boolean {
    return this.bout <= RestaurantConfigGetter.getHideBillboardBoutNum();
  }

  /** The new month's save point. */
  onBoutRestart(): void {
    RestaurantService.instance.onBoutRestart();
  }

  // ---- meals and money ----

  addEatNumberAndComment(comment: number, consumerId: number): void {
    const data = this.data;
    data.todayEatNum += 1;
    data.totleEatNum += 1;
    data.todayComment += comment;
    data.totleComment += comment;
    this.emitDataChange();
    this.battle.mapEventTarget.emit(MapEventType.ON_EAT_NUMBER_ADD, consumerId);
  }

  justAddComment(comment: number): void {
    this.data.todayComment += comment;
    this.data.totleComment += comment;
  }

  /** A diner's bill, tip included, taken at the desk: the money, its report and the month's earnings. */
  takeBill(amount: number): void {
    RestaurantLedger.earn(amount, MonthCounterType.DINE_EARN, BonusSourceType.RESTAURANT);
    this.battle.mapEventTarget.emit(MapEventType.ON_EARN_MONEY, amount);
  }

  /**
   * A delivered takeout order: the player gets what is left after the platform's share, the month's takings
   * count the gross sale.
   */
  takeDelivery(gross: number, net: number): void {
    RestaurantLedger.earn(net, MonthCounterType.TAKEOUT_EARN, BonusSourceType.RESTAURANT, gross);
    this.battle.mapEventTarget.emit(MapEventType.ON_EARN_MONEY, net);
  }

  addTakeoutEatNumberAndComment(comment: number): void {
    const data = this.data;
    data.takeoutTodayEatNum += 1;
    data.takeoutTotleEatNum += 1;
    data.takeoutTodayComment += comment;
    data.takeoutTotleComment += comment;
    this.emitDataChange();
  }

  /** The month counters go to 0; the lifetime totals and the battle time stay. */
  resetTodayCount(): void {
    this.data.resetMonthData();
    this.emitDataChange();
  }

  // ---- consumers ----

  getPasserbyIntervalTime(): number {
    return this.data.getPasserbyIntervalTime();
  }

  getPasserbyButNeedEatPercent(): number {
    return this.data.getPasserbyButNeedEatPercent();
  }

  /**
   * The month's diner arrival times, evenly spaced from the month's start up to the close of the arrival
   * window; the range's upper value is never drawn.
   */
  getConsumerBirthTimeArray(): number[] {
    const data = this.data;
    const min = data.getConsumerNumMin();
    const max = data.getConsumerNumMax();
    const drawn = this.random?.getRandomNumber(min, max) ?? min;
    const count = drawn + data.starAddConsumer;
    const window = this.getABout2Second() - RestaurantConfigGetter.getConsumerBrithTopTime();
    return BattleRestaurantComponent.spread(count, window, 0);
  }

  getAdvertiseConsumerBirthDot(): number[] {
    return RestaurantConfigGetter.getAdvertiseConsumerBirthDot();
  }

  getCommentChangeSec(): number {
    return TakeOutConfigReader.getCommentChangeSec();
  }

  isConsumerEnjoyBuff(): boolean {
    return RestaurantService.instance.consumerEnjoyBuffBoutNum > 0;
  }

  // ---- takeout ----

  /** Each open platform, ascending by id. */
  handleAllTakeoutChannel(handle: (platformId: number) => void): void {
    const service = TakeOutService.instance;
    const ids = TakeOutConfigReader.getITakeoutConfigList()
      .map((row) => row.id)
      .sort((a, b) => a - b);
    for (const id of ids) {
      if (service.isTakeoutOpen(id)) handle(id);
    }
  }

  isTakeoutChannelOpen(platformId: number): boolean {
    return TakeOutService.instance.isTakeoutOpen(platformId);
  }

  /** The month's order times of a platform, evenly spaced from the takeout start second. */
  getTakeoutOrderTimeArray(platformId: number): number[] {
    const count = TakeOutService.instance.getTheBoutOrderTotleNum(platformId);
    const start = TakeOutConfigReader.getTakeOrdersStartTimes();
    const window = this.getABout2Second() - RestaurantConfigGetter.getConsumerBrithTopTime() - start;
    return BattleRestaurantComponent.spread(count, window, start);
  }

  getTakeoutOrderDish(platformId: number): UserDish | undefined {
    return TakeOutService.instance.getOrderDish(platformId);
  }

  getTakeoutGuyBirthPoint(): Vec2 {
    return TakeOutConfigReader.getBirthPoint();
  }

  getTakeoutGuyLeavePoint(): Vec2 {
    return TakeOutConfigReader.getLeavePoint();
  }

  getTakeoutDishEarnMoney(platformId: number, dish: UserDish): number {
    return TakeOutService.instance.getTheDishEarnMoney(platformId, dish);
  }

  getChannelCakePercent(platformId: number): number {
    return TakeOutService.instance.getChannelCakePercent(platformId);
  }

  // ---- scales ----

  get timeScale(): number {
    return RestaurantService.instance.timeScale;
  }

  get moneyScale(): number {
    return RestaurantService.instance.moneyScale;
  }

  // ---- manager's secrets ----

  isAutoOrder(): boolean {
    return this.secretTest(DianZhangMiJiService.instance.getAutoOrderPercent());
  }

  getAutoOrderTime(): number {
    return DianZhangMiJiService.instance.getAutoOrderUseTime();
  }

  isE_Payment(): boolean {
    return this.secretTest(DianZhangMiJiService.instance.getE_PaymentPercent());
  }

  getE_PaymentTime(): number {
    return DianZhangMiJiService.instance.getE_PaymentUseTime();
  }

  isAutoClear(): boolean {
    return this.secretTest(DianZhangMiJiService.instance.getAutoClearPercent());
  }

  getAutoClearTime(): number {
    return DianZhangMiJiService.instance.getAutoClearUseTime();
  }

  getCookCommunicationPercent(): number {
    const service = DianZhangMiJiService.instance;
    return service.isShowHud ? service.getCookCommunicationPercent() : 0;
  }

  getCookCommunicationTips(): string {
    return DianZhangMiJiService.instance.getCookCommunicationTips();
  }

  /** Draws from the battle's numbers only when the book is on the HUD and the secret has a chance at all. */
  private secretTest(chance: number): boolean {
    if (!DianZhangMiJiService.instance.isShowHud || !chance) return false;
    return this.random?.percentTest(chance) ?? false;
  }

  private emitDataChange(): void {
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_DATA_CHANGE);
  }

  /** `count` times spaced evenly over `window` seconds from `start`; none for a count below 1. */
  private static spread(count: number, window: number, start: number): number[] {
    if (!(count >= 1)) return [];
    const interval = window / count;
    return Array.from({ length: count }, (_, i) => i * interval + start);
  }
}

registerClassName(BattleRestaurantComponent, 'BattleRestaurantComponent');
