// NONE: the node's size follows the text; RESIZE_HEIGHT: the width is kept and the height follows.
export const LabelOverflow = {
  NONE: 'NONE',
  CLAMP: 'CLAMP',
  SHRINK: 'SHRINK',
  RESIZE_HEIGHT: 'RESIZE_HEIGHT',
} as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];
