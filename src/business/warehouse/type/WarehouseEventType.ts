// Events on the warehouse's event target (`WarehouseService.instance.eventTarget`).
export const WarehouseEventType = {
  /** After the monthly re-roll and after each food-price event. */
  ON_FOOD_STUFF_PRICE_CHANGE: 'on_food_stuff_price_change',
  /** After every purchase, manual or automatic. */
  ON_BUY_FOOD_STUFF: 'on_buy_food_stuff',
  /** After every enlargement. */
  ON_EXPEND_WAREHOUSE: 'on_expend_warehouse',
  /** After every sale, with the money it brought. */
  ON_SELL_FOOD_STUFF: 'on_sell_food_stuff',
  /** After an automatic purchase, with the stuff id, just before that purchase's ON_BUY_FOOD_STUFF. */
  ON_AUTO_BUY_FOOD_STUFF: 'on_auto_buy_food_stuff',
} as const;

export type WarehouseEventType = (typeof WarehouseEventType)[keyof typeof WarehouseEventType];
