// Facing angles in degrees; on the tile grid 0 points to +x, 90 to +y, 180 to -x, 270 to -y.
export const MaterialAngleType = {
  ROTATE0: 0,
  ROTATE90: 90,
  ROTATE180: 180,
  ROTATE270: 270,
} as const;

export type MaterialAngleType = (typeof MaterialAngleType)[keyof typeof MaterialAngleType];
