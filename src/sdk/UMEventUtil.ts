import { SDKService } from './SDKService';
import { UMEventType } from './type/UMEventType';
import type { UMValues } from './UMValues';

// Ids built at run time from a number are reported only when the table holds them.
export class UMEventUtil {
  static readonly AD_VIDEO_CONSUMER = 'ad_video_2_';
  static readonly GET_STAFF = 'event_getstaff_';
  static readonly GET_FOOD = 'event_getfood_';
  static readonly START_POINT = 'event_startpoint_';
  static readonly LEVEL_POINT = 'event_levelpoint_';
  static readonly MAX_ROUND = 'event_max_round_';
  static readonly CLICK_PANEL = 'click_panel_';

  static has(eventId: string): eventId is UMEventType {
    return Object.hasOwn(UMEventType, eventId);
  }

  /** Reports `prefix` + `num` (a star, level, month or material id) when that id is in the table. */
  static submitBuilt(prefix: string, num: number, values: UMValues = {}): boolean {
    const eventId = `${prefix}${num}`;
    if (!UMEventUtil.has(eventId)) return false;
    SDKService.instance.submit(eventId, values);
    return true;
  }
}
