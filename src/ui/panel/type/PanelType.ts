// How a panel takes part in focus, covering and navigation.
export const PanelType = {
  NORMAL: 0,
  /** Hides every panel below it. */
  MONOPOLIZE: 1,
  /** Never takes the focus and is never paused. */
  TIPS: 2,
  /** As NORMAL, but the feature navigation refuses while one is open. */
  INDEPENDENT: 3,
} as const;

export type PanelType = (typeof PanelType)[keyof typeof PanelType];
