/** The key of a goods table. */
export const ShopType = {
  /** Every row the shop screen sells. */
  FurnitureShop: '1',
  /** Loaded with the others; no screen lists it. */
  AdvertiseShop: '2',
} as const;

export type ShopType = (typeof ShopType)[keyof typeof ShopType];
