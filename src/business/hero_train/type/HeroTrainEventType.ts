/** Events on the staff-training manager's event target. */
export const HeroTrainEventType = {
  /** A worker was dismissed from its detail; the detail and the staff list close. */
  ON_HERO_DISMISS: 'on_hero_dismiss',
  /** A study kind was chosen in the study grid; argument: its position in the grid. */
  ON_SELECT_HERO_STUDY_TYPE: 'on_select_hero_study_type',
} as const;

export type HeroTrainEventType = (typeof HeroTrainEventType)[keyof typeof HeroTrainEventType];
