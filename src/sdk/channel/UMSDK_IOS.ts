import { nativeHost } from '@engine';
import { SDKSettings } from '../SDKSettings';
import type { UMValues } from '../UMValues';

// iOS analytics: the event id and the values' JSON travel as two texts, unchanged.
export class UMSDK_IOS {
  static initUM(): void {
    nativeHost.call(SDKSettings.IOS_HOST_CLASS, 'initUM:IsDebug:', undefined, SDKSettings.UM_IOS_APP_KEY, 'false');
  }

  static submit(eventId: string, values: UMValues): void {
    nativeHost.call(SDKSettings.IOS_HOST_CLASS, 'submit:JsonString:', undefined, eventId, JSON.stringify(values));
  }
}
