import { EventTarget } from '@engine';
import { DishStateType } from '../../material/dish/type/DishStateType';
import type { UserDish } from '../../material/dish/UserDish';
import { MaterialManager } from '../../material/MaterialManager';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { MaterialType } from '../../material/type/MaterialType';
import type { DishData } from './DishData';
import { DishHelper } from './DishHelper';
import { DishMenuManager } from './DishMenuManager';

// The dish menu's front door: the HUD and the navigation open the menu with it, the month start saves it, the
// battle reports ingredient shortages on its target and asks it what the diners can order.
export class DishMenuService {
  private static _instance: DishMenuService | undefined;

  static get instance(): DishMenuService {
    DishMenuService._instance ??= new DishMenuService();
    return DishMenuService._instance;
  }

  // Listeners may subscribe before the manager exists or after it dropped its target; they still get a target.
  private readonly _fallbackTarget = new EventTarget();

  get eventTarget(): EventTarget {
    return DishMenuManager.instance.eventTarget ?? this._fallbackTarget;
  }

  get dishData(): DishData {
    return DishMenuManager.instance.dishData;
  }

  takeNotes(): void {
    DishMenuManager.instance.takeNotes();
  }

  /** Opens the dish panel on a style tab ("tab_style_1" … "tab_style_8"), the first one without a key. */
  showMainPanel(tabType?: string): void {
    DishMenuManager.instance.showMainPanel(tabType);
  }

  /** The menu: the owned dishes in state OPEN, in owned order. A dish under research or closed is never on it. */
  getOpenDishList(): UserDish[] {
    return MaterialManager.instance.getService(MaterialType.DISH)?.getOpenUserMaterialList() ?? [];
  }

  /**
   * What a diner who likes `likeDishThings` can order: the owned OPEN dishes among them, in the liked order.
   * When this is empty the diner takes one random dish of `getOpenDishList`, drawn by the battle's own random.
   */
  getCanEatDishs(likeDishThings: readonly BaseThingData[]): UserDish[] {
    const service = MaterialManager.instance.getService(MaterialType.DISH);
    const dishes: UserDish[] = [];
    for (const thing of likeDishThings) {
      const dish = service?.getUserMaterialByMId(thing.getMID());
      if (dish && dish.state === DishStateType.OPEN) dishes.push(dish);
    }
    return dishes;
  }

  /** Battle seconds a research started now would take, from the chefs' summed cook skill; -1 without chefs. */
  getDishOpenNeedTime(uid: number): number {
    return DishHelper.getDishOpenNeedTime(uid);
  }
}
