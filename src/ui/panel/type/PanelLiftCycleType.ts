// The kinds of a panel's hook lists.
export const PanelLiftCycleType = {
  ON_START: 'on_start',
  ON_RESUME: 'on_resume',
  ON_FOCUS: 'on_focus',
  ON_DESTROY: 'on_destroy',
  ON_ASSET_READY: 'on_asset_ready',
  ON_PAUSE: 'on_pause',
} as const;

export type PanelLiftCycleType = (typeof PanelLiftCycleType)[keyof typeof PanelLiftCycleType];
