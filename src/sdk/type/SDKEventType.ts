// Ad results on the SDK service's event target.
export const SDKEventType = {
  /** The ad was watched to its reward. */
  ON_AD_VALID: 'on_ad_valid',
  /** The ad failed; the argument is the text to show. */
  ON_AD_ERROR: 'on_ad_error',
  /** The player closed the ad; a reward may still be reported after it. */
  ON_AD_CLOSED: 'on_ad_closed',
} as const;

export type SDKEventType = (typeof SDKEventType)[keyof typeof SDKEventType];
