// The open and close animations of `PanelActionUtil.doAction`.
export const PanelActionType = {
  ENLARGE_EASE: 0,
  REDUCED_EASE: 1,
  MOVE_UP_FADE_OUT: 2,
  MOVE_IN: 3,
  MOVE_OUT: 4,
  LEFT_MOVE_IN: 5,
  LEFT_MOVE_OUT: 6,
} as const;

export type PanelActionType = (typeof PanelActionType)[keyof typeof PanelActionType];
