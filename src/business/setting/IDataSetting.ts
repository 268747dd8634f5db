import type { IDataSettingRecord } from './IDataSettingRecord';

/** The slot list "10_0". A deleted slot keeps its position as null, so no index is given out twice. */
export interface IDataSetting {
  useIndex?: number;
  dataList?: (IDataSettingRecord | null)[];
  /** Carried along; the switches in use are record "10_1". */
  musicOpen?: boolean;
  audioOpen?: boolean;
}
