// Keys of a unit view's components; a view holds at most one component per key.
export const UnitViewComponentType = {
  AVATAR: 'avatar',
  DISH: 'dish',
  FURNITURE_PART: 'furniture_part',
  FEELING: 'feeling',
  NOTICE: 'notice',
  TOUCH: 'touch',
  BUFF: 'buff',
  PROGRESS: 'progress',
  SHOW_TIPS: 'show_tips',
  WORK_EFFECT: 'work_effect',
} as const;

export type UnitViewComponentType = (typeof UnitViewComponentType)[keyof typeof UnitViewComponentType];
