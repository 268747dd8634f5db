// The order notices against the HUD on the desktop: see noticesClearWalk.ts.
import { checkNoticesClear } from './noticesClearWalk';

checkNoticesClear('desktop');
