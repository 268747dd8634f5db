// Kinds of sticky speech bubbles that are dropped together.
export const UnitTipsType = {
  /** The chef's bubble about missing stuff. */
  SHOW_NO_DISH_STUFF: 'show_no_dish_stuff',
} as const;

export type UnitTipsType = (typeof UnitTipsType)[keyof typeof UnitTipsType];
