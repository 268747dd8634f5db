// Tab bar styles; each picks its backgrounds and label colours in TabUrlConfig.
export const TabType = {
  /** Fallback of the label settings only: it has no backgrounds, so no bar is built with it. */
  DEFAULT: 0,
  PANEL_TOP: 1,
  PANEL_TOP_2: 2,
  PANEL_LEFT: 3,
  PANEL_BTN: 4,
  WAREHOURSE_AUTO_BUY: 5,
  PANEL_LEFT_HANDBOOK: 6,
} as const;

export type TabType = (typeof TabType)[keyof typeof TabType];
