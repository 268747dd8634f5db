// The layers of a scene; each value is also the z-index of the layer's node.
export const SceneLayerType = {
  BG: 0,
  LOWEST: 1,
  WEATHER: 2,
  HUD: 3,
  UI: 4,
  TIPS_NODE: 5,
  TIPS_PANEL: 6,
  FRONT: 7,
  HIGHEST_LAYER: 8,
  SOCKET_MONOPOLIZE: 9,
} as const;

export type SceneLayerType = (typeof SceneLayerType)[keyof typeof SceneLayerType];
