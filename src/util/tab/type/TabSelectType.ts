// How a tab shows it is selected.
export const TabSelectType = {
  /** The tab's own background and label are restyled. */
  NORMAL: 1,
  /** A frame picture over an unchanging background. */
  SELECT_FRAME: 2,
} as const;

export type TabSelectType = (typeof TabSelectType)[keyof typeof TabSelectType];
