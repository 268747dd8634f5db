/** The state of an owned dish. */
export class DishStateType {
  /** Owned but not researched. */
  static readonly CLOSE = 1;
  /** Research running. */
  static readonly OPENING = 2;
  /** On the menu. */
  static readonly OPEN = 3;
}
