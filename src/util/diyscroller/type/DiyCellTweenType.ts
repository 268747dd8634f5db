// The entry effect a list cell plays when a list is filled.
export const DiyCellTweenType = {
  DIY_NONE: 0,
  /** Pops up from a quarter of its size. */
  DIY_BACK_OUT: 1,
  /** Rises into place from 150 below while fading in. */
  DIY_MOVE_TO_TOP_WITH_FADE_IN: 2,
  /** Slides into place from 150 to the right while fading in. */
  DIY_MOVE_TO_LEFT_WITH_FADE_IN: 3,
} as const;

export type DiyCellTweenType = (typeof DiyCellTweenType)[keyof typeof DiyCellTweenType];
