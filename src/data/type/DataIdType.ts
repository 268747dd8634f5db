// Record ids of the save store, one per client (the settings client owns two).
export const DataIdType = {
  MATERIAL: '1_0',
  RESTAURANT: '2_0',
  RECRUIT: '3_0',
  WAREHOUSE: '4_0',
  DISH: '5_0',
  EVENT_SYSTEM: '6_0',
  BOUT: '7_0',
  SHOP: '8_0',
  TASK: '9_0',
  SETTING_LIST: '10_0',
  SETTING_AUDIO: '10_1',
  HERO_TRAIN: '12_0',
  HANDBOOK: '13_0',
  AD: '14_0',
  TAKE_OUT: '15_0',
  DZMJ: '16_0',
} as const;

export type DataIdType = (typeof DataIdType)[keyof typeof DataIdType];
