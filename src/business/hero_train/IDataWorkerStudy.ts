/** A worker's study of a kind (none while no kind is chosen), `times` at once. */
export interface IDataWorkerStudy {
  readonly uid: number;
  readonly kindId: number | undefined;
  readonly times: number;
}
