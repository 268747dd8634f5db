// Keys of the battle's components; every lookup goes through these so no caller spells a key by hand.
export const BattleComponentType = {
  // Spelled this way in every saved lookup and listener; "consumer" would find nothing.
  CONSTUMER: 'constumer',
  WORKER: 'worker',
  SCHEDULER: 'scheduler',
  DATE: 'date',
  RANDOM: 'random',
  FURNITURE: 'furniture',
  DISH: 'dish',
  ZORDER: 'zorder',
  RESTAURANT: 'restaurant',
  PLAYER: 'player',
  TASK: 'task',
  SCENE_PART: 'scene_part',
} as const;

export type BattleComponentType = (typeof BattleComponentType)[keyof typeof BattleComponentType];
