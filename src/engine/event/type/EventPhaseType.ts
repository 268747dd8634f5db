/**
 * Names the phases of an event dispatch and derives their type, 0 to 3.
 */
export const EventPhaseType = {
  NONE: 0,
  CAPTURING: 1,
  AT_TARGET: 2,
  BUBBLING: 3,
} as const;

export type EventPhaseType = (typeof EventPhaseType)[keyof typeof EventPhaseType];
