// Kinds of rewarded advertising; each is the id of its row in the advertising configuration.
export const AdType = {
  HUD_ADVANCE: 1,
  HANDBOOK_ADVANCE: 2,
  CONTINUE: 3,
  RECRUIT: 4,
  ADD_SPEED: 5,
  ADD_MONEY: 6,
  GAIN_MONEY: 7,
  GAIN_DIAMOND: 8,
  AD_COST: 9,
  TAKE_OUT: 10,
} as const;

export type AdType = (typeof AdType)[keyof typeof AdType];
