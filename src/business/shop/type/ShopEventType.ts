// Events on the shop manager's event target.
export const ShopEventType = {
  /** A watched advertising ad of the HUD; the tasks count it. */
  ON_ADVERTISE: 'on_advertise',
} as const;

export type ShopEventType = (typeof ShopEventType)[keyof typeof ShopEventType];
