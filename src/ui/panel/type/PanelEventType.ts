// Events on the panel manager's event target, each with a `{ panel }` record.
export const PanelEventType = {
  ON_SHOW_PANEL_DONE: 'on_show_panel_done',
  ON_CLOSE_PANEL: 'on_close_panel_done',
} as const;

export type PanelEventType = (typeof PanelEventType)[keyof typeof PanelEventType];
