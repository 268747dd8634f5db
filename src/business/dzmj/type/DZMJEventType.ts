/** Events on the secret book's event target. */
export const DZMJEventType = {
  /** A technique id. */
  ON_ZJMJ_UPGRADE: 'on_zjmj_upgrade',
  /** Whether the book shows now. */
  ON_ZJMJ_HUD_STATE_CHANGE: 'on_zjmj_hud_state_change',
} as const;

export type DZMJEventType = (typeof DZMJEventType)[keyof typeof DZMJEventType];
