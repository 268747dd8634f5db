// Events of one unit's own bus; only those subscribed to that unit hear them. Each value is its name in lower case.
export const UnitEventType = {
  FACE_DIRECTION_CHANGE: 'face_direction_change',
  /** The unit; its `UnitType`. */
  LEAVE_MAP: 'leave_map',
  /** Animation name; loop flag (default true). */
  DO_ACTION: 'do_action',
  /** A character: text, timed flag, seconds. A furniture main part: notice kind, job record, handle kind. */
  NOTICE_CHANGE: 'notice_change',
  /** Owned dish; dish spot index; perfect-dish flag. */
  PUT_ON_DISH: 'put_on_dish',
  /** Dish spot index. */
  TAKE_AWAY_DISH: 'take_away_dish',
  /** Fraction done, 0 to 1. */
  NOTICE_PROGRESS_CHANGE: 'notice_progress_change',
  /** Work spot index; handle kind. */
  SHOW_WORK_EFFECT: 'show_work_effect',
  /** Work spot index. */
  HIDE_WORK_EFFECT: 'hide_work_effect',
  /** Owned dish; the table's dish spot index; perfect-dish flag. */
  EAT_START: 'eat_start',
  /** Owned dish; the table's dish spot index. */
  EAT_FINISH: 'eat_finish',
  ON_SELECT_PART: 'on_select_part',
  /** The order record. */
  TAKE_DISH: 'take_dish',
  PUT_DOWN_DISH: 'put_down_dish',
  /** True when a buff starts, false when it ends. */
  BUFF_CHANGE: 'buff_change',
  WORK_TIPS: 'work_tips',
  /** Mood value. */
  FEELING_CHANGE: 'feeling_change',
  HIDE_FEELING: 'hide_feeling',
  /** Visible flag; fraction (default 0). */
  PROGRESS_CHANGE: 'progress_change',
  /** One tips record. */
  SHOW_TIPS_EVENT: 'show_tips_event',
} as const;

export type UnitEventType = (typeof UnitEventType)[keyof typeof UnitEventType];
