/** The sound switches "10_1"; each is on when absent. */
export interface IDataSetting2 {
  musicOpen?: boolean;
  audioOpen?: boolean;
}
