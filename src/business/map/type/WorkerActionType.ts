import { CommonActionType } from '../../../common/type/CommonActionType';

// A worker's activities, each played with one of the three character animations.
export const WorkerActionType = {
  ...CommonActionType,
  TAKE_DISH_WALK: CommonActionType.WALK,
  NOTE: CommonActionType.IDLE,
  PUT_ON_DISH: CommonActionType.IDLE,
  PUT_DOWN_DISH: CommonActionType.IDLE,
  CLEAN: CommonActionType.IDLE,
  RECOVER: CommonActionType.IDLE,
  COOKING: CommonActionType.IDLE,
  COUNT: CommonActionType.IDLE,
  PERSUADE: CommonActionType.IDLE,
} as const;

export type WorkerActionType = (typeof WorkerActionType)[keyof typeof WorkerActionType];
