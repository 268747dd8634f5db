import { ActionRefusal } from '../../../common/action/ActionRefusal';

// Why a platform cannot be signed, in the order they are asked; each is the key of the tip the player sees (the
// star's tip names the star, and a short price names the thing that is short).
export const TakeoutRefusal = {
  SIGNED: 'signed',
  STAR_LIMIT: 'takeout.star_limit_tips',
  DISH_STYLE: 'takeout.dish_style_open_tips',
  NOT_ENOUGH: ActionRefusal.NOT_ENOUGH,
} as const;

export type TakeoutRefusal = (typeof TakeoutRefusal)[keyof typeof TakeoutRefusal];
