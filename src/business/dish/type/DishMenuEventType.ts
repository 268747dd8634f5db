// Events on the dish menu's event target.
export const DishMenuEventType = {
  /** The dish that cannot be cooked; the first stuff entry that is short. */
  ON_STUFF_NOT_ENOUGH: 'on_stuff_not_enough',
} as const;

export type DishMenuEventType = (typeof DishMenuEventType)[keyof typeof DishMenuEventType];
