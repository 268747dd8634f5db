import { nativeHost } from '@engine';
import { SDKSettings } from '../SDKSettings';
import type { UMValues } from '../UMValues';

// Android analytics: one JSON message per event, the values with the host's own "default" member added.
export class UMSDK {
  static submit(eventId: string, values: UMValues): void {
    const message = { EVENT_ID: eventId, EVENT_DATA: { ...values, default: 'default' } };
    nativeHost.call(SDKSettings.ANDROID_HOST_CLASS, 'submit', '(Ljava/lang/String;)V', JSON.stringify(message));
  }
}
