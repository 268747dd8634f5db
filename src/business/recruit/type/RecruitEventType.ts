// Events on the recruiting event target.
export const RecruitEventType = {
  // A worker joined the open recruiting pools; argument: its material id.
  ON_OPEN_NEW_WORKER: 'on_open_new_worker',
} as const;

export type RecruitEventType = (typeof RecruitEventType)[keyof typeof RecruitEventType];
