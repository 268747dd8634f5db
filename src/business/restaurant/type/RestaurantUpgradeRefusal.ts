import { ActionRefusal } from '../../../common/action/ActionRefusal';

// Why the restaurant cannot rise a level; the money's is the key of the tip the player sees (at the top level
// the button is gone).
export const RestaurantUpgradeRefusal = {
  MAX_LEVEL: 'max_level',
  NO_MONEY: ActionRefusal.NO_MONEY,
} as const;

export type RestaurantUpgradeRefusal = (typeof RestaurantUpgradeRefusal)[keyof typeof RestaurantUpgradeRefusal];
