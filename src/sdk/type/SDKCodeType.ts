// Language keys of the host's failure codes: ad failures (both systems) and Android login failures.
export const SDKCodeType = {
  AD_CODES: {
    1: 'iosdk.code1',
    2: 'iosdk.code2',
    3: 'iosdk.code3',
    4: 'iosdk.code4',
    5: 'iosdk.code5',
    6: 'iosdk.code6',
  } as Readonly<Record<number, string>>,
  AD_ERROR: 'iosdk.adError',
  LOGIN_CODES: {
    0: 'iosdk.sdk_code0',
    5: 'iosdk.sdk_code5',
  } as Readonly<Record<number, string>>,
  LOGIN_ERROR: 'iosdk.sdk_error',
} as const;
