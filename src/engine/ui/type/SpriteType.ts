// SLICED keeps the frame's nine-slice borders unscaled.
export const SpriteType = {
  SIMPLE: 'SIMPLE',
  SLICED: 'SLICED',
} as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
