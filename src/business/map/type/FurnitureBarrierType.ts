// What furniture puts on a tile; the same numbers serve as the walk thresholds of the unit kinds.
// A tile is passable for threshold T when its value is absent or at most T.
export const FurnitureBarrierType = {
  NO_FURNITURE: 0,
  /** Never written; as a threshold it asks for a tile free of any furniture. */
  HAD_FURNITURE: 1,
  /** A free stand or seat spot, or any spot of a piece people may pass while it is used: consumers' threshold. */
  CAN_WALK: 2,
  /** The usher row beside the doors: staff walk along it, consumers cross it only at the doors. */
  CAN_WALK_FOR_WORKER: 3,
  /** A taken stand or seat spot; chefs and cashiers pass through occupied work spots. */
  HAD_BARRIER: 4,
  BARRIER: 10,
  IGNORE: 20,
} as const;

export type FurnitureBarrierType = (typeof FurnitureBarrierType)[keyof typeof FurnitureBarrierType];
