// Keys of the battle view's components.
export const BattleViewComponentType = {
  SCHEDULER: 'scheduler',
  /** The common base of the unit-view components; nothing is filed under it. */
  UNIT: 'unit',
  CONSUMER: 'consumer',
  WORKER: 'worker',
  FURNITURE_PART: 'furniture_part',
  MAP_VIEW: 'map_view',
  SCENE_PART: 'scene_part',
} as const;

export type BattleViewComponentType = (typeof BattleViewComponentType)[keyof typeof BattleViewComponentType];
