// Events of the map event target (`MapService.instance.eventTarget`); each value is its name in lower case.
export const MapEventType = {
  ON_FURNITURE_SELECT_STATE_CHANGE: 'on_furniture_select_state_change',
  ON_TRAINSFER_FURNITURE_SELECT_HUD_ON_TOUCH_CONFIRM: 'on_trainsfer_furniture_select_hud_on_touch_confirm',
  ON_TRAINSFER_FURNITURE_SELECT_HUD_ON_TOUCH_CANCEL: 'on_trainsfer_furniture_select_hud_on_touch_cancel',
  ON_TRAINSFER_FURNITURE_SELECT_HUD_ON_TOUCH_SELL: 'on_trainsfer_furniture_select_hud_on_touch_sell',
  ON_BATTLE_CREATE_FINISH: 'on_battle_create_finish',
  /** The scene parts in use. */
  ON_SET_PARTS: 'on_set_parts',
  /** The month-start hold record; every battle start passes through it, not only a new month. */
  ON_THE_BOUT_START_AND_FADE_IN: 'on_the_bout_start_and_fade_in',
  /** The month-end hold record; its `onDone` takes the continue flag. */
  ON_BONT_END: 'on_bont_end',
  ON_THE_BOUT_START: 'on_the_bout_start',
  ON_PLAYER_ORDER_DISH: 'on_player_order_dish',
  ON_PLAYER_CLEAR: 'on_player_clear',
  /** Material id of the diner's consumer kind. */
  ON_EAT_NUMBER_ADD: 'on_eat_number_add',
  /** Amount of money earned. */
  ON_EARN_MONEY: 'on_earn_money',
  /** 1 for every second of running real time while the battle view runs and is not paused. */
  ON_BATTLE_SECOND_CHANGE: 'on_battle_second_change',
  /** The frame time times the restaurant's time scale, every frame the battle view runs. */
  ON_BATTLE_TICK_CHANGE: 'on_battle_tick_change',
  ON_IN_EDIT_MODEL: 'on_in_edit_model',
  /** Nothing when an edit ends; else whether the piece's id is negative and whether it was put down. */
  ON_EDIT_FURNITURE_CHANGE: 'on_edit_furniture_change',
  /** The new takeout order record, waiting for acceptance. */
  ON_TAKE_OUT_ORDER_CREATE: 'on_take_out_order_create',
} as const;

export type MapEventType = (typeof MapEventType)[keyof typeof MapEventType];
