// Keys of unit components. DECIDE, SERVE_OBJECT, CASHIER_QUEUE and DISH name no component of any kind:
// looking them up answers nothing.
export const UnitComponentType = {
  TRANSFORM: 'transform',
  MOVE: 'move',
  AI: 'ai',
  ACTION: 'action',
  USER_MATERIAL: 'user_material',
  DECIDE: 'decide',
  MAP: 'map',
  SERVE_OBJECT: 'serve_object',
  DISH_MENU: 'dish_menu',
  WORK_TASK: 'work_task',
  CASHIER_QUEUE: 'cashier_queue',
  DISH: 'dish',
  COMMENT: 'comment',
  RECOVER: 'recover',
  BUFF: 'buff',
  USE_FURNITURE: 'use_furniture',
  FURNITURE_BUFF: 'furniture_buff',
  TASK: 'task',
  TIPS: 'tips',
} as const;

export type UnitComponentType = (typeof UnitComponentType)[keyof typeof UnitComponentType];
