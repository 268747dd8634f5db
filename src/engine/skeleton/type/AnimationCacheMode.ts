/** REALTIME poses each instance at its exact time; SHARED samples at 30 per second, shared by all instances of a data. */
export const AnimationCacheMode = {
  REALTIME: 0,
  SHARED: 1,
} as const;

export type AnimationCacheMode = (typeof AnimationCacheMode)[keyof typeof AnimationCacheMode];
