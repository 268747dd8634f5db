import { SceneLayerType } from '../../common/scene/SceneLayerType';

/** Where each layer's node stands under a scene root that has every layer: the main scene and the panel test scene. */
export const ALL_SCENE_LAYER_PATHS: ReadonlyMap<SceneLayerType, string> = new Map<SceneLayerType, string>([
  [SceneLayerType.BG, 'Main Camera/node_bg_layer'],
  [SceneLayerType.LOWEST, 'Main Camera/node_lowest_panel_layer'],
  [SceneLayerType.WEATHER, 'Main Camera/node_weather'],
  [SceneLayerType.HUD, 'Main Camera/node_hud'],
  [SceneLayerType.UI, 'Main Camera/node_ui'],
  [SceneLayerType.TIPS_NODE, 'Main Camera/node_tips_node'],
  [SceneLayerType.TIPS_PANEL, 'Main Camera/node_tips_panel'],
  [SceneLayerType.FRONT, 'Main Camera/node_front'],
  [SceneLayerType.HIGHEST_LAYER, 'Main Camera/node_highest'],
  [SceneLayerType.SOCKET_MONOPOLIZE, 'Main Camera/node_socket'],
]);
