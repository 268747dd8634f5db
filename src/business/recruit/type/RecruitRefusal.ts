import { ActionRefusal } from '../../../common/action/ActionRefusal';

// Why a recruiting plan cannot start, in the order they are asked; each is the key of the tip the player sees.
export const RecruitRefusal = {
  PLAN_RUNNING: 'recruit.used_recruit_tips',
  STAFF_FULL: 'recruit.woker_limit',
  POOL_EMPTY: 'recruit.pool_empty_tips',
  NO_MONEY: ActionRefusal.NO_MONEY,
} as const;

export type RecruitRefusal = (typeof RecruitRefusal)[keyof typeof RecruitRefusal];
