/** Events on the shop's event target. */
export const ShopEventType = {
  /** A furniture material id. */
  PUT_IN_FURNITURE: 'on_put_in_furniture',
  /** A watched advertising ad of the HUD; the tasks count it. */
  ON_ADVERTISE: 'on_advertise',
} as const;

export type ShopEventType = (typeof ShopEventType)[keyof typeof ShopEventType];
