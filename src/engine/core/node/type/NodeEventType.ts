/** Events the engine emits on nodes. */
export const NodeEventType = {
  ACTIVE_CHANGED: 'active-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  POSITION_CHANGED: 'position-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  INPUT_PAUSED: 'input-paused',
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
} as const;

/**
 * The union of the string values, not the keys: 'size-changed' fits, 'SIZE_CHANGED' does not. It
 * relies on `as const` keeping the literals.
 */
export type NodeEventType = (typeof NodeEventType)[keyof typeof NodeEventType];
