// The order notices against the HUD on the phone held on its side: see noticesClearWalk.ts.
import { checkNoticesClear } from './noticesClearWalk';

checkNoticesClear('phone-landscape');
