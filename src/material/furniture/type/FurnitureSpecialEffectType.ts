// What a furniture special effect acts on; the battle applies them.
export const FurnitureSpecialEffectType = {
  AFFECT_SURROUNDING: 1,
  BEFORE_WORKER: 2,
  BEFORE_TIPS: 3,
  BEFORE_COOK: 4,
} as const;

export type FurnitureSpecialEffectType = (typeof FurnitureSpecialEffectType)[keyof typeof FurnitureSpecialEffectType];
