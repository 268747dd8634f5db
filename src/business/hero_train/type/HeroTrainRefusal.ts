import { ActionRefusal } from '../../../common/action/ActionRefusal';

// Why a worker cannot study or rise; each but the top level is the key of the tip the player sees (at the top
// level the button is gone).
export const HeroTrainRefusal = {
  NO_KIND: 'hero_manager.study_select_tips',
  NO_MONEY: ActionRefusal.NO_MONEY,
  MAX_LEVEL: 'max_level',
} as const;

export type HeroTrainRefusal = (typeof HeroTrainRefusal)[keyof typeof HeroTrainRefusal];
