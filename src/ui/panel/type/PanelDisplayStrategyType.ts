// What opening a panel does while one of exactly the same class is open (or still loading).
export const PanelDisplayStrategyType = {
  NONE: 0,
  CLOSR_LOWER_SAME_PANEL: 1,
  FORBID_NEW_PANEL_CREATE: 2,
} as const;

export type PanelDisplayStrategyType = (typeof PanelDisplayStrategyType)[keyof typeof PanelDisplayStrategyType];
