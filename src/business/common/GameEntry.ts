/** The roads into play that the start menu and the settings take. */
export interface IGameEntry {
  /** A new game in the current slot (chosen by the caller), under `name` when one is given. */
  restart(name?: string): void;
  /** Continues the current slot's saved game. */
  reloadAndTryStarGame(): void;
}

// The life cycle that starts play sits above every feature, the start menu's included; the start-up hands its
// roads in here (StartSetup).
export class GameEntry {
  static current: IGameEntry | undefined;

  static restart(name?: string): void {
    GameEntry.current?.restart(name);
  }

  static reloadAndTryStarGame(): void {
    GameEntry.current?.reloadAndTryStarGame();
  }
}
