// Scene names as the bundle knows them.
export const SceneType = {
  SPLASH: 'splash_scene',
  MAIN_SCENE: 'main_scene',
  LOGIN_SCENE: 'login_scene',
  LOADING_SCENE: 'loading_scene',
  BATTLE_SCENE: 'battle_scene',
} as const;

export type SceneType = (typeof SceneType)[keyof typeof SceneType];
