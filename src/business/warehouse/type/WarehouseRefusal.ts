import { ActionRefusal } from '../../../common/action/ActionRefusal';

// Why a warehouse trade cannot be made; each is the key of the tip the player sees.
export const WarehouseRefusal = {
  NO_MONEY: ActionRefusal.NO_MONEY,
  FULL: 'warehouse.full_tips',
  NO_STUFF: 'warehouse.no_stuff',
} as const;

export type WarehouseRefusal = (typeof WarehouseRefusal)[keyof typeof WarehouseRefusal];
