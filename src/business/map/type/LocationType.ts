// Kinds of the marked points of the tile map's "location" object group, and the property names they carry.
export const LocationType = {
  /** Birth and leave points of units outside the room; a unit leaves by another sub type than it came. */
  LOCATION_TYPE_ENTER_OR_EXIT: 1,
  LOCATION_TYPE_LOOK_ON: 2,
  /** Listed left to right; the first one is where reachability is measured from. */
  LOCATION_TYPE_DOOR: 3,
  /** The row of the first one is the usher row. */
  LOCATION_TYPE_FOR_USHER: 4,
  LOCATION_TYPE_FOR_BILLBOARD_FURNITURE: 5,
  SUBTYPE_ENTER_OR_EXIT_1: 1,
  SUBTYPE_ENTER_OR_EXIT_2: 2,
  SUBTYPE_ENTER_OR_EXIT_3: 3,
  SUBTYPE_ENTER_OR_EXIT_4: 4,
  /** The sub type of an object without one; every list but the enter/exit points is read under it. */
  DEFAULT_SUBTYPE: 1,
  LOCATION_TYPE_KEY: 'locationType',
  SUBTYPE_KEY: 'subType',
} as const;
