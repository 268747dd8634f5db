// What the HUD panel shows of its content.
export const HudPanelState = {
  NORMAL: 0,
  /** Hidden while the furniture editor is open. */
  EDIT: 1,
  /** Hidden while the main map screen's intro runs. */
  HIDE: 2,
  /** Shown, fading in from fully transparent. */
  SHOW: 3,
} as const;

export type HudPanelState = (typeof HudPanelState)[keyof typeof HudPanelState];
