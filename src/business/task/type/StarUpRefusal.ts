// Why the restaurant cannot take its next star; the task's is the key of the tip the player sees (at the last
// star the button is gone).
export const StarUpRefusal = {
  MAX_STAR: 'max_star',
  TASK_OPEN: 'restaurant.upstar_tips',
} as const;

export type StarUpRefusal = (typeof StarUpRefusal)[keyof typeof StarUpRefusal];
