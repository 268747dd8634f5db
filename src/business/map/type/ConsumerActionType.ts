import { CommonActionType } from '../../../common/type/CommonActionType';

// A consumer's activities, each played with one of the three character animations.
export const ConsumerActionType = {
  ...CommonActionType,
  EAT: CommonActionType.SIT,
  PAY: CommonActionType.IDLE,
  MAKE_TROUBLE: CommonActionType.IDLE,
  SHOWING: CommonActionType.IDLE,
} as const;

export type ConsumerActionType = (typeof ConsumerActionType)[keyof typeof ConsumerActionType];
