// Build settings of the native host bridge: host classes, ad-mediation ids and keys, placements, the
// analytics key and the store id. They belong to the build, so they live here and nowhere else in code.
export class SDKSettings {
  /** The Android host activity whose static methods the game calls. */
  static ANDROID_HOST_CLASS = 'com/jiejiao/xiaoguan/AppActivity';
  /** The iOS host class whose class methods the game calls by selector. */
  static IOS_HOST_CLASS = 'SDKPlatform';

  static TOPON_ANDROID_APP_ID = 'a62f1c0d9e4b7a';
  static TOPON_IOS_APP_ID = 'a62f1c0e1b3d5f';
  /** The ad-mediation key, the same on both systems. */
  static TOPON_APP_KEY = '4f3c9a7e1b2d8c6f0a5e9d3b7c1f2a8e';

  static ANDROID_REWARDED_AD_IDS: readonly string[] = [
    'b62f1c1a00a001',
    'b62f1c1a00a002',
    'b62f1c1a00a003',
    'b62f1c1a00a004',
    'b62f1c1a00a005',
    'b62f1c1a00a006',
    'b62f1c1a00a007',
    'b62f1c1a00a008',
    'b62f1c1a00a009',
  ];
  /** The main Android placement, sent as the rewarded unit and used when `showAd` names none. */
  static ANDROID_DEFAULT_AD_ID = 'b62f1c1a00a001';

  static IOS_REWARDED_AD_IDS: readonly string[] = [
    'b62f1c1b00b001',
    'b62f1c1b00b002',
    'b62f1c1b00b003',
    'b62f1c1b00b004',
    'b62f1c1b00b005',
    'b62f1c1b00b006',
    'b62f1c1b00b007',
    'b62f1c1b00b008',
    'b62f1c1b00b009',
  ];
  static IOS_DEFAULT_AD_ID = 'b62f1c1b00b001';

  /** The iOS analytics application key. */
  static UM_IOS_APP_KEY = '62f1c2d3e4f5a6b7c8d9e0f1';
  /** The store id a review request names. */
  static IOS_STORE_ID = '1600000000';

  /** The browser's stand-in advert: how long it runs before it counts as watched. */
  static WEB_AD_SECONDS = 5;
}
