// Which way the list last moved, named by the end the player scrolls toward.
export const DiyScrollDirection = {
  SCROLL_TO_RIGHT: 0,
  SCROLL_TO_LEFT: 1,
  SCROLL_TO_TOP: 2,
  SCROLL_TO_BOTTOM: 3,
} as const;

export type DiyScrollDirection = (typeof DiyScrollDirection)[keyof typeof DiyScrollDirection];
