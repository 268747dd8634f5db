// Events of the battle bus. Listeners run in registration order: the battle's components (in component order)
// before the battle view's, so the model has reacted before anything is drawn. Each value is its name in lower case.
export const BattleEventType = {
  /** A unit. */
  HERO_BUILD: 'hero_build',
  /** The consumer unit, built or reused. */
  CONSUMER_BUILD: 'consumer_build',
  /** The worker or courier unit. */
  WORKER_BUILD: 'worker_build',
  /** The furniture-part unit. */
  FURNITURE_PART_BUILD: 'furniture_part_build',
  /** The scene-part unit. */
  SCENE_PART_BUILD: 'scene_part_build',
  /** The left battle state's name; the state. */
  LEAVE_STATE: 'leave_state',
  /** The entered battle state's name; the state. */
  ENTER_STATE: 'enter_state',
  BATTLE_TIME_PASS: 'battle_time_pass',
  BATTLE_SEC_PASS: 'battle_sec_pass',
  /** Job record of an onlooker waiting for an usher. */
  LOOK_ON_THE_RESTAURANT: 'look_on_the_restaurant',
  /** Job record of a seated diner waiting to order. */
  NEED_ORDER_FOOD: 'need_order_food',
  /** The table. */
  HIDE_ORDER_FOOD_TIPS: 'hide_order_food_tips',
  /** The table; the job record (absent for an automatic order); the handle kind (AUTO for an automatic order). */
  START_ORDER_FOOD: 'start_order_food',
  /** Job record whose order record is new. */
  PLACE_THE_ORDER: 'place_the_order',
  /** Job record of an accepted takeout order; always just before PLACE_THE_ORDER with the same record. */
  PLACE_THE_TAKE_OUT_ORDER: 'place_the_take_out_order',
  /** Furniture piece; slot index; for a cashier the handle kind. */
  START_WORK: 'start_work',
  /** Furniture piece; slot index. */
  END_WORK: 'end_work',
  /** The table. */
  INTERRUPT_PLACE_THE_ORDER: 'interrupt_place_the_order',
  /** The clearing job record, back at the head of the queue. */
  SHOW_NEED_CLEAR_ORDER: 'show_need_clear_order',
  /** Job record of a cooked dish. */
  FINISH_A_DISH: 'finish_a_dish',
  /** The order record. */
  TAKE_THE_DISH: 'take_the_dish',
  /** The order record. */
  PUT_ON_THE_DISH: 'put_on_the_dish',
  /** The order record. */
  START_EAT: 'start_eat',
  /** Clearing job record of a finished course. */
  FINISH_EAT: 'finish_eat',
  QUEUE_UP: 'queue_up',
  /** The clearing job record. */
  PRE_CLEAN_THE_DISH: 'pre_clean_the_dish',
  /** The piece being cleared; the job record; AUTO for an automatic clearing. */
  START_CLEAN_THE_DISH: 'start_clean_the_dish',
  /** Furniture piece; slot index. Twice per clearing: the table first, then the kitchen piece. */
  CLEAN_THE_DISH: 'clean_the_dish',
  FURNITURE_CHANGE: 'furniture_change',
  WORK_FURNITURE_STATE_CHANGE: 'work_furniture_state_change',
  HAVE_NEW_WORK_SPACE: 'have_new_work_space',
  /** Furniture-effect query, answered in place by the furniture parts. */
  BEFORE_CONSUMER_CUT_WAIT_TIME: 'before_consumer_cut_wait_time',
  /** Furniture-effect query, answered in place by the furniture parts. */
  BEFORE_WORKER_ADD_WORK_TIME: 'before_worker_add_work_time',
  /** Furniture-effect query, answered in place by the furniture parts. */
  BEFORE_COUNT: 'before_count',
  /** Furniture-effect query, answered in place by the furniture parts. */
  BEFORE_WORKER_FINISH_COOK_THE_DISH: 'before_worker_finish_cook_the_dish',
  /** The month's hold record, when the month's time is used up. */
  ON_BONT_END_TIME: 'on_bont_end_time',
  /** The restart operation; the fade-in-done operation. */
  ON_THE_DAY_END: 'on_the_day_end',
  ON_THE_BOUT_PAUSE: 'on_the_bout_pause',
  ON_THE_BOUT_RESUME: 'on_the_bout_resume',
  /** The owned consumer kinds an advert brings. */
  ON_USE_ADVERTISE: 'on_use_advertise',
  ON_BOUT_DATA_WORKER_START_LEAVE: 'on_bout_data_worker_start_leave',
  ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM: 'on_bout_data_worker_all_leave_room',
  ON_PENDANT_FURNITURE_TILE_POS_CHANGE: 'on_pendant_furniture_tile_pos_change',
  ON_PENDANT_FURNITURE_TILE_POS_CHANGE_SET_END: 'on_pendant_furniture_tile_pos_change_set_end',
  /** An edit ended; comes before FURNITURE_CHANGE. */
  ON_FURNITURE_EDIT_FINISH: 'on_furniture_edit_finish',
} as const;

export type BattleEventType = (typeof BattleEventType)[keyof typeof BattleEventType];
