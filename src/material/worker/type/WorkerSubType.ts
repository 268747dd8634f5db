/** Staff jobs: the sub-type digits of a worker's material id. */
export class WorkerSubType {
  static readonly CHEF = 1;
  static readonly CASHIER = 2;
  static readonly WAITER = 3;
  static readonly USHER = 4;
  /** Take-out courier. */
  static readonly TAKEOUT_GUY = 5;

  private static readonly NAMES: ReadonlyMap<number, string> = new Map([
    [1, 'CHEF'],
    [2, 'CASHIER'],
    [3, 'WAITER'],
    [4, 'USHER'],
    [5, 'TAKEOUT_GUY'],
  ]);

  /** The member name of a job number. */
  static getName(subType: number): string | undefined {
    return WorkerSubType.NAMES.get(subType);
  }
}
