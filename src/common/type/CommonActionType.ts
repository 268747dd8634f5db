// Skeleton animation names shared by every character.
export const CommonActionType = {
  IDLE: 'idle',
  WALK: 'walk',
  SIT: 'sit',
} as const;

export type CommonActionType = (typeof CommonActionType)[keyof typeof CommonActionType];
