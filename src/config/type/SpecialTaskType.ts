/** The kinds of special task: what the visitor does after the talk. */
export class SpecialTaskType {
  /**
   * A numeric suffix below is not the value: GO_AROUND_MAKE_TROUBLE_2 is 3, _3 is 5 and _4 is 8.
   * Match a row's number through these constants.
   */
  static readonly TRANSACTION = 1;
  static readonly GO_AROUND_MAKE_TROUBLE = 2;
  static readonly GO_AROUND_MAKE_TROUBLE_2 = 3;
  static readonly GO_AROUND_SHOWING = 4;
  static readonly GO_AROUND_MAKE_TROUBLE_3 = 5;
  static readonly FREE_EAT = 6;
  static readonly EAT_BUT_EFFECT_CONSUMER_BUILD = 7;
  static readonly GO_AROUND_MAKE_TROUBLE_4 = 8;
  static readonly FREE_EAT_ALWAYS = 9;
  static readonly AD_MULTIPLE_SPEED = 10;
  static readonly AD_MULTIPLE_MONEY = 11;
  static readonly ONE_BOUT_CONSUMER_ENJOY = 12;
  static readonly ADD_TEN_CONSUMER = 13;
}
