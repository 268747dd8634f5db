// The HUD places a gained item's icon can fly to.
export const HudType = {
  /** The HUD's dish-menu button. */
  DISH_MENU: 0,
  /** The icon of the currency bar that shows the item's material. */
  GAMEBAR: 1,
} as const;

export type HudType = (typeof HudType)[keyof typeof HudType];
