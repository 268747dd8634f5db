/** The tab of a furniture-shop row. Furniture is paid when the edit that places it is saved; the rest in the shop. */
export const NormalShopSubType = {
  FURNITURE_TABLE: 1,
  FURNITURE_AMBRY: 2,
  FURNITURE_DESK: 3,
  FURNITURE_DECORATION: 4,
  FURNITURE_OTHER: 5,
  /** A dish; the row leaves the shop once the dish is owned. */
  DISH: 6,
  FLOOR: 7,
  WALL: 8,
} as const;

export type NormalShopSubType = (typeof NormalShopSubType)[keyof typeof NormalShopSubType];
