// The layers panels open on; the open-panel list is ordered by these values.
export const PanelLayerType = {
  LOWEST: 0,
  HUD: 1,
  UI: 2,
  TIPS: 3,
  FRONT: 4,
  SOCKET: 5,
} as const;

export type PanelLayerType = (typeof PanelLayerType)[keyof typeof PanelLayerType];
