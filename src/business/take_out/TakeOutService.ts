import type { EventTarget } from '@engine';
import { TakeOutConfigReader } from '../../config/takeout/TakeOutConfigReader';
import type { UserDish } from '../../material/dish/UserDish';
import { MathUtil } from '../../util/MathUtil';
import { RestaurantService } from '../restaurant/RestaurantService';
import { TakeOutHelper } from './TakeOutHelper';
import { TakeOutManager } from './TakeOutManager';

// The takeout feature's front door: the battle asks which platforms send orders this month, how many, which
// dish each order is and what a delivery earns; the HUD and the month save reach the feature here.
export class TakeOutService {
  private static _instance: TakeOutService | undefined;

  static get instance(): TakeOutService {
    TakeOutService._instance ??= new TakeOutService();
    return TakeOutService._instance;
  }

  get isShowHud(): boolean {
    return TakeOutManager.instance.isShowHud;
  }

  get eventTarget(): EventTarget | null {
    return TakeOutManager.instance.eventTarget;
  }

  /** The platform's settings are in force this month. */
  isTakeoutOpen(platformId: number): boolean {
    return TakeOutManager.instance.takeoutData.getEffectChannelData(platformId) !== undefined;
  }

  /** A fresh draw from the level's range, its upper value included, plus the star's extra orders. */
  getBaseOrderNum(platformId: number): number {
    const data = RestaurantService.instance.data;
    const range = data.getTakeoutOrderNumRange(platformId);
    const base = range ? MathUtil.getRandomNumber(range[0], range[1] + 1) : 0;
    return base + data.getStarAddTakeOutNum(platformId);
  }

  getTheBoutOrderTotleNum(platformId: number): number {
    return TakeOutManager.instance.takeoutData.getBoutTotleNum(platformId, this.getBaseOrderNum(platformId));
  }

  getOrderDish(platformId: number): UserDish | undefined {
    return TakeOutHelper.getAOrderDish(platformId);
  }

  getTheDishEarnMoney(platformId: number, dish: UserDish): number {
    return TakeOutManager.instance.takeoutData.getDishEarnMoney(platformId, dish.getPrice()?.num ?? 0);
  }

  getChannelCakePercent(platformId: number): number {
    return TakeOutConfigReader.getITakeoutConfig(platformId)?.threeCake ?? 0;
  }

  showSelectMainPanel(): void {
    TakeOutManager.instance.showSelectMainPanel();
  }

  takeNotes(): void {
    TakeOutManager.instance.takeNotes();
  }
}
