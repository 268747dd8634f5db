import { TakeOutConfigReader } from '../../config/takeout/TakeOutConfigReader';
import type { UserDish } from '../../material/dish/UserDish';
import { MathUtil } from '../../util/MathUtil';
import { RestaurantService } from '../restaurant/RestaurantService';

// The takeout feature's front door as the running restaurant sees it. Platforms cannot be opened yet, so every
// platform reads as closed; the month's order count and a dish's takings follow the level and star rows only.
export class TakeOutService {
  private static _instance: TakeOutService | undefined;

  static get instance(): TakeOutService {
    TakeOutService._instance ??= new TakeOutService();
    return TakeOutService._instance;
  }

  /** The HUD shows the takeout button from the configured star on. */
  get isShowHud(): boolean {
    return RestaurantService.instance.data.star >= TakeOutConfigReader.getHudOpenStarNum();
  }

  isTakeoutOpen(_platformId: number): boolean {
    return false;
  }

  /** The level's range for the platform, its upper value included, plus the star's extra orders. */
  getTheBoutOrderTotleNum(platformId: number): number {
    const data = RestaurantService.instance.data;
    const range = data.getTakeoutOrderNumRange(platformId);
    const base = range ? MathUtil.getRandomNumber(range[0], range[1] + 1) : 0;
    return Math.round(base + data.getStarAddTakeOutNum(platformId));
  }

  /** No platform is open yet, so none recommends or draws a dish. */
  getOrderDish(_platformId: number): UserDish | undefined {
    return undefined;
  }

  getTheDishEarnMoney(_platformId: number, dish: UserDish): number {
    return Math.round(dish.getPrice()?.num ?? 0);
  }

  getChannelCakePercent(platformId: number): number {
    return TakeOutConfigReader.getITakeoutConfig(platformId)?.threeCake ?? 0;
  }
}
