// The drawing layers inside one unit view; each value is also the layer node's z-order under the view's root.
export const BattleUnitLayerType = {
  BACK_EFFECT: 1,
  /** The figure or picture; the only layer mirrored with the unit's facing. */
  AVATAR: 2,
  EFFECT: 3,
  FRONT_BUTTOM: 4,
  FRONT_MIDDLE: 5,
  FRONT_TOP: 6,
  UI: 7,
  TOP: 8,
  HIGHEST: 9,
  DEBUG: 10,
} as const;

export type BattleUnitLayerType = (typeof BattleUnitLayerType)[keyof typeof BattleUnitLayerType];

/** The layers in the order they are created. */
export const UNIT_LAYER_ARRAY: readonly BattleUnitLayerType[] = Object.values(BattleUnitLayerType);
