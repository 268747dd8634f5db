// Tile ids of the tile map's "floor" layer.
export const MapTileType = {
  /** Marks the room. */
  FLOOR: 1,
  ROAD: 2,
  /** The only tile nobody walks on. */
  GRASS: 3,
  RIGHT_WALL: 4,
  LEFT_WALL: 5,
} as const;

export type MapTileType = (typeof MapTileType)[keyof typeof MapTileType];
