// Kinds of floating tips sent with "show_tips_event".
export const ShowTipsType = {
  /** `desc` floats up. */
  SHOW_MONEY_CHANGE: 1,
  SHOW_LABEL_TIPS: 2,
  /** Also `effectType` and `effectPath`: the effect animation to play. */
  SHOW_BUFF_EFFECT: 3,
  /** The takeout hand-over animation. */
  SHOW_WORKER_TAKEOUT_EFFECT: 4,
} as const;

export type ShowTipsType = (typeof ShowTipsType)[keyof typeof ShowTipsType];
