// Distribution channels; the host reports the real one on Android.
export const ChannelType = {
  QUENDA: 'quenda',
  HUAWEI: 'huawei',
} as const;

export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];
