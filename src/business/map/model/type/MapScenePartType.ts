// The `subType` of a map scene-part row.
export const MapScenePartType = {
  /** A decoration at the tile of its row. */
  NORMAL_PART: 1,
  /** The billboard: its tile depends on the restaurant level. */
  BILL_BOARD_PART: 2,
} as const;

export type MapScenePartType = (typeof MapScenePartType)[keyof typeof MapScenePartType];
