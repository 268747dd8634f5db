// Events on the dish menu's own event target (`DishMenuService.instance.eventTarget`).
export const DishEventType = {
  /** The recommended dish changed; no arguments. */
  ON_SET_DISH_RECOMMEND: 'on_set_dish_recommend',
  /** A chef could not take a dish's ingredients: the owned dish, then the stuff thing that falls short. */
  ON_STUFF_NOT_ENOUGH: 'on_stuff_not_enough',
} as const;

export type DishEventType = (typeof DishEventType)[keyof typeof DishEventType];
