// Feature screens the navigation opens, by name. Task go-to buttons name them in configuration text.
export const BusinessType = {
  HUD_PANEL: 'hud_panel',
  MAIN_LINE_TASK: 'main_line_task',
  ACHIEVEMENT_TASK: 'achievement_task',
  SHOP: 'shop',
  DISH: 'dish',
  RECRUIT: 'recruit',
  WAREHOUSE: 'warehouse',
  ADVERTISE: 'advertise',
  HANDBOOK: 'handbook',
  RESTAURANT_UP_STAR: 'restaurant_up_star',
  WORKER_MANAGER: 'worker_manager',
  SETTING: 'setting',
  READY: 'ready',
  TAKEOUT: 'takeout',
  DIAN_ZHANG_MI_JI: 'dian_zhang_mi_ji',
} as const;

export type BusinessType = (typeof BusinessType)[keyof typeof BusinessType];
