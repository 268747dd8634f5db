// A panel's life: built, then entered and paused any number of times, then closed for good.
export const PanelStateType = {
  CREATING: 0,
  INIT_DONE: 1,
  ACTIVE: 2,
  PENDING: 3,
  DISABLE: 4,
} as const;

export type PanelStateType = (typeof PanelStateType)[keyof typeof PanelStateType];
