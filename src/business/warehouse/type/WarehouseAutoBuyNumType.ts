/** The amounts one automatic purchase buys, by the choice index stored per food. */
export const WarehouseAutoBuyNumType: readonly number[] = [50, 100, 150, 200];
