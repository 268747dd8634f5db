// Events of the takeout feature, on `TakeOutService.eventTarget`.
export const TakeoutEventType = {
  /** The HUD's takeout button shows or hides; the argument is the new answer. */
  ON_TAKE_OUT_HUD_STATE_CHANGE: 'on_take_out_hud_state_change',
  /** A new order came in; the argument is the order record. */
  ON_HAD_NEW_ORDER: 'on_had_new_order',
  /** An activity renewed itself at a month end; the argument is its name. */
  ON_AUTO_BUY_ACTIVITY: 'on_auto_buy_activity',
} as const;

export type TakeoutEventType = (typeof TakeoutEventType)[keyof typeof TakeoutEventType];
