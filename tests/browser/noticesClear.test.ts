// The order notices against the HUD on the upright phone: see noticesClearWalk.ts.
import { checkNoticesClear } from './noticesClearWalk';

checkNoticesClear('phone');
