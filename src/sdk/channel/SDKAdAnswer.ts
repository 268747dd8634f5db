import { LanguageUtil } from '../../common/LanguageUtil';
import { SDKService } from '../SDKService';
import { SDKCodeType } from '../type/SDKCodeType';
import { SDKEventType } from '../type/SDKEventType';

// The three ad answers, the same whichever host (or stand-in) gives them.
export class SDKAdAnswer {
  static valid(): void {
    SDKService.instance.eventTarget.emit(SDKEventType.ON_AD_VALID);
  }

  /** The host sends the code as a number or as its text; anything outside the table is the generic failure. */
  static failed(code?: unknown): void {
    SDKService.instance.eventTarget.emit(SDKEventType.ON_AD_ERROR, SDKAdAnswer.failureText(code));
  }

  /** Closing an advert settles nothing by itself: only a reward or a failure does, and a reward may come later. */
  static closed(): void {
    SDKService.instance.eventTarget.emit(SDKEventType.ON_AD_CLOSED);
  }

  static failureText(code?: unknown): string {
    const key = SDKAdAnswer.keyOf(SDKCodeType.AD_CODES, code) ?? SDKCodeType.AD_ERROR;
    return LanguageUtil.getStrByKey(key);
  }

  static keyOf(table: Readonly<Record<number, string>>, code: unknown): string | undefined {
    if (code === null || code === undefined || code === '') return undefined;
    const n = Number(code);
    return Number.isInteger(n) && Object.hasOwn(table, n) ? table[n] : undefined;
  }
}
