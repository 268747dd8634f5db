// A consumer's mood, from best to worst, and what each counts as a comment. AFRAID and DISLIKE come only from a
// troublemaking visitor and never decay.
export const ConsumerEnjoyType = {
  ENJOY: 'enjoy',
  PERFECT: 'perfect',
  GREAT: 'great',
  GOOD: 'good',
  BAD: 'bad',
  TERRIBLE: 'terrible',
  AFRAID: 'afraid',
  DISLIKE: 'dislike',
} as const;

export type ConsumerEnjoyType = (typeof ConsumerEnjoyType)[keyof typeof ConsumerEnjoyType];

/** The highest comment value; late takeout orders are graded down from it. */
export const MAX_COMMENT_NUM = 5;

export const COMMENT_2_VALUE: Readonly<Record<ConsumerEnjoyType, number>> = {
  enjoy: 5,
  perfect: 4,
  great: 3,
  good: 2,
  bad: 1,
  terrible: 0,
  afraid: 0,
  dislike: 0,
};

/** One rung down per step of waiting; the bottom moods stay. */
export const NEXT_LOWER_ENJOY: Readonly<Record<ConsumerEnjoyType, ConsumerEnjoyType>> = {
  enjoy: 'perfect',
  perfect: 'great',
  great: 'good',
  good: 'bad',
  bad: 'terrible',
  terrible: 'terrible',
  afraid: 'afraid',
  dislike: 'dislike',
};
