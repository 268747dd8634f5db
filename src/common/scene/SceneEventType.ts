// Events on the scene manager's event target.
export const SceneEventType = {
  ON_LOAD_SCENE: 'on_load_scene',
  ON_DESTROY_SCENE: 'on_destroy_scene',
  ON_NEED_TRANSFORM_HUD_POINT: 'on_need_transform_hud_point',
} as const;

export type SceneEventType = (typeof SceneEventType)[keyof typeof SceneEventType];
