// TRIMMED takes the frame's trimmed size, RAW its untrimmed original; CUSTOM keeps the node's.
export const SpriteSizeMode = {
  CUSTOM: 'CUSTOM',
  TRIMMED: 'TRIMMED',
  RAW: 'RAW',
} as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];
