// The kind of a furniture piece, the `subType` of its definition and the sub-type digits of its id.
export const FurnitureSubType = {
  TABLE: 1,
  AMBRY: 2,
  DESK: 3,
  DECORATION: 4,
  // The door sign on the billboard spot; its kind's `canThrough` opens or closes the door.
  OTHER: 5,
  PENDANT: 6,
} as const;

export type FurnitureSubType = (typeof FurnitureSubType)[keyof typeof FurnitureSubType];
