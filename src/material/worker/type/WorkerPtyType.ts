/** Worker property keys. */
export class WorkerPtyType {
  /**
   * These values are spelled like the figures in a worker's saved data.
   */
  static readonly COOK = 'cook';
  static readonly CALCULATE = 'calculate';
  static readonly SERVE = 'serve';
  static readonly ADVERTISE = 'advertise';
  static readonly SPEED = 'speed';
  static readonly ACTIVE = 'active';
  static readonly POWER = 'power';
  static readonly LOYALTY = 'loyalty';

  /**
   * Holds all eight keys in the order declared above, and must stay below them because it reads
   * them while the class initialises.
   */
  static readonly STUDY_CHANGE_PTY_KEY_LIST: readonly string[] = [
    WorkerPtyType.COOK,
    WorkerPtyType.CALCULATE,
    WorkerPtyType.SERVE,
    WorkerPtyType.ADVERTISE,
    WorkerPtyType.SPEED,
    WorkerPtyType.ACTIVE,
    WorkerPtyType.POWER,
    WorkerPtyType.LOYALTY,
  ];
}
