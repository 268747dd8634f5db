// Distribution channels; the value is what the Android host reports. QUENDA is the build's default.
export const ChannelType = {
  QUENDA: 'quenda',
  TAPTAP: 'taptap',
  HAOYOU: 'haoyou',
  M4399: 'm4399',
  M233: 'm233',
  OPPO: 'oppo',
  VIVO: 'vivo',
  XIAOMI: 'xiaomi',
  UC: 'uc',
  TENGXUN: 'tengxun',
  /** Turns the real-name check on. */
  HUAWEI: 'huawei',
  MOMOYU: 'momoyu',
} as const;

export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];
