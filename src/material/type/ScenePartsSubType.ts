export const ScenePartsSubType = {
  FLOOR: 1,
  WALL: 2,
  // Reserved: no part of the game treats it specially.
  TIPS: 3,
} as const;

export type ScenePartsSubType = (typeof ScenePartsSubType)[keyof typeof ScenePartsSubType];
