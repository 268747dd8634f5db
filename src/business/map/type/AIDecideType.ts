// A unit's current decision, read by its walk and idle states.
export const AIDecideType = {
  /** Set on entering "pre_leave"; a passer-by born with it walks past, an idle unit with it only stands. */
  DECIDE_LEAVE: 'decide_leave',
  /** Walk in and take a seat; also what a successful persuasion gives. */
  DECIDE_GO_IN: 'decide_go_in',
  /** A passer-by walks to a look-on point and watches. */
  DECIDE_LOOK_ON: 'decide_look_on',
  DECIDE_PRE_GO_SEAT: 'decide_pre_go_seat',
  /** Walk to the own work place or stand and wait for jobs. */
  DECIDE_WORKING: 'decide_working',
  /** A chef or cashier without a free work place waits and takes one that frees up on the way. */
  DECIDE_WAITTING_PACE_2_WORK: 'decide_waitting_pace_2_work',
  /** A courier walks to the courier queue. */
  DECIDE_2_WAITTING_TAKEOUT_ORDER: 'decide_2_waitting_takeout_order',
} as const;

export type AIDecideType = (typeof AIDecideType)[keyof typeof AIDecideType];
