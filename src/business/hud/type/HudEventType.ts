// Events on the HUD service's own event target; only the HUD panel listens.
export const HudEventType = {
  /** No argument; the listener reads `HudService.hudPanelState`. */
  ON_CHANGE_HUD_PANEL_STATE: 'on_change_hud_panel_state',
  /** The `SceneLayerType` to lift the currency bar to, or none to put it back into the HUD. */
  ON_CHANGE_GAME_BAR_Z_INDEX: 'on_change_game_bar_z_index',
} as const;

export type HudEventType = (typeof HudEventType)[keyof typeof HudEventType];
