/** Events on the recruiting feature's event target. */
export const RecruitEventType = {
  /** After every recruiting request, once the plan is stored. */
  ON_RECRUIT: 'on_recruit',
  /** After a closed worker was opened. */
  ON_OPEN_NEW_WORKER: 'on_open_new_worker',
} as const;

export type RecruitEventType = (typeof RecruitEventType)[keyof typeof RecruitEventType];
