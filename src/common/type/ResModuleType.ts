// Module users of loaded assets; assets held by a module name stay loaded for the whole run.
export const ResModuleType = {
  NONE: 0,
  LOGIN: 'login',
  /** Sounds and the panel prefabs preloaded at start. */
  COMMON: 'common',
  BATTLE: 'battle',
  HANG_UP: 'hang_up',
  /** Configuration files and the forbidden-word list. */
  COMMON_CONFIG: 'common_config',
} as const;

export type ResModuleType = (typeof ResModuleType)[keyof typeof ResModuleType];
