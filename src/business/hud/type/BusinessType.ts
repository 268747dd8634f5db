// Feature screens the navigation can open, by name.
export const BusinessType = {
  READY: 'ready',
  HUD_PANEL: 'hud_panel',
} as const;

export type BusinessType = (typeof BusinessType)[keyof typeof BusinessType];
