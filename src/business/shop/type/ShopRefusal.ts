// Why spare furniture cannot be sold: none is spare, or the shop does not buy the kind back. The sell button
// is gone then, so no tip names it.
export const ShopRefusal = {
  NO_SPARE: 'no_spare',
} as const;

export type ShopRefusal = (typeof ShopRefusal)[keyof typeof ShopRefusal];
