import { ActionRefusal } from '../../../common/action/ActionRefusal';

// Why a technique cannot rise; each is the key of the tip the player sees.
export const DZMJRefusal = {
  MAX_LEVEL: 'dzmj.max_level',
  NO_MONEY: ActionRefusal.NO_MONEY,
} as const;

export type DZMJRefusal = (typeof DZMJRefusal)[keyof typeof DZMJRefusal];
