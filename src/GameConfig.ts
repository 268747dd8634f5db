import { ChannelType } from './common/type/ChannelType';

// Build settings. The channel and the version text are rewritten at run time by the Android host's answer.
export class GameConfig {
  static LOGIN_WITH_SDK = false;
  static DEBUG = false;
  static DEBUG_Z_INDEX = false;
  static DEBUG_FURNITURE_TOUCH_AREA = false;
  static DEBUG_FURNITURE_INDEX_ROTATE = false;
  static DEBUG_BATTLE = false;
  static DEBUG_HUD = false;
  /** Only read with DEBUG_HUD on: a debug ad then reports success exactly when this is "win". */
  static PLATFORM_TYPE = 'win';
  static VERSION_NAME = 'a_0.0.21.7';
  /** The save format's version, compared with the stored version marker. */
  static VERSION_CODE = 2;
  static CHANNEL_TYPE: string = ChannelType.QUENDA;

  /** The privacy policy the consent panel opens in the browser. */
  static PRIVACY_POLICY_URL = 'https://example.com/jiejiao-xiaoguan/privacy.html';
  /** The game's page on each store forum that has one; the other channels show no community button. */
  static COMMUNITY_URLS: ReadonlyMap<string, string> = new Map([
    [ChannelType.TAPTAP, 'https://example.com/jiejiao-xiaoguan/community/taptap'],
    [ChannelType.HAOYOU, 'https://example.com/jiejiao-xiaoguan/community/haoyou'],
    [ChannelType.M4399, 'https://example.com/jiejiao-xiaoguan/community/m4399'],
  ]);
  /** The invitation to the players' chat group. */
  static CHAT_GROUP_URL = 'https://example.com/jiejiao-xiaoguan/chat-group';
}
