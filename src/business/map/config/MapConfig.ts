// Fixed constants of the restaurant map.
export const MapConfig = {
  /** Drawing scale of unit, furniture and editor nodes and of bought floor and wall skins. */
  MAP_SCALE: 2,
  /** Seconds of battle time between evaluations of furniture effects on waiting and work times. */
  FURNITURE_EFFECT_TICK_INTERVAL_TIME: 1,
  /** A piece bought in the shop is placed through the furniture editor. */
  EDIT_MODEL: true,
  /** Seconds per character of a speech bubble's typewriter text. */
  TEXT_SHOW_ONE_WORLD_TIME: 0.02,
} as const;
