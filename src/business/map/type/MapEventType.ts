// Events of the map event target (`MapService.instance.eventTarget`); each value is its name in lower case.
export const MapEventType = {
  /** 1 for every second of running real time while the battle view runs and is not paused. */
  ON_BATTLE_SECOND_CHANGE: 'on_battle_second_change',
  /** The frame time times the restaurant's time scale, every frame the battle view runs. */
  ON_BATTLE_TICK_CHANGE: 'on_battle_tick_change',
} as const;

export type MapEventType = (typeof MapEventType)[keyof typeof MapEventType];
