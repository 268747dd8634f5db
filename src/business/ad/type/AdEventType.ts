// Events on the advertising manager's own event target; only the HUD listens.
export const AdEventType = {
  /** With the `AdType` (ADD_SPEED or ADD_MONEY) whose buff started or was extended; a buff's end is not announced. */
  AD_BUFF_CHANGE_EVENT: 'ad_buff_change_event',
} as const;

export type AdEventType = (typeof AdEventType)[keyof typeof AdEventType];
