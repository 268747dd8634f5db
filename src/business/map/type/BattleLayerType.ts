// The battle view's drawing layers; each value is also the layer node's z-order under the battle view's root.
export const BattleLayerType = {
  /** Every unit view: guests, staff, furniture parts, scene parts. */
  MAP: 1,
  /** Money tips, above every unit. */
  FRONT_VIEW: 2,
  /** The furniture editor's pieces, shown instead of the two layers above while an edit is open. */
  EDIT_FURNITURE: 3,
  /** The furniture editor's controls beside the selected piece. */
  HUD: 4,
} as const;

export type BattleLayerType = (typeof BattleLayerType)[keyof typeof BattleLayerType];

/** The layers in the order they are created. */
export const LAYER_ARRAY: readonly BattleLayerType[] = [
  BattleLayerType.MAP,
  BattleLayerType.FRONT_VIEW,
  BattleLayerType.EDIT_FURNITURE,
  BattleLayerType.HUD,
];
