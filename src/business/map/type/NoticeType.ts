// The job notice above a table or kitchen piece: the first value of its main part's "notice_change".
export const NoticeType = {
  HIDE_NOTICE: 'hide_notice',
  /** A seated diner waits for its order to be taken. */
  ORDER_DISH: 'order_dish',
  /** A table or kitchen slot waits to be cleared. */
  NEED_CLEAN: 'need_clean',
  /** Someone (a waiter, the player or the diner itself) is taking the order. */
  ORDERING_DISH: 'ordering_dish',
  IN_THE_CLEAN: 'in_the_clean',
} as const;

export type NoticeType = (typeof NoticeType)[keyof typeof NoticeType];
