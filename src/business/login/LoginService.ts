import { LoginManager } from './LoginManager';

// The roads the main scene, the start menu and the settings take into the game.
export class LoginService {
  private static _instance: LoginService | undefined;

  static get instance(): LoginService {
    LoginService._instance ??= new LoginService();
    return LoginService._instance;
  }

  startGame(): void {
    LoginManager.instance.startGame();
  }

  /** Begins loading the game's code, which the start-up then waits for; the splash calls it. */
  loadPlay(): void {
    LoginManager.instance.loadPlay().catch(() => {});
  }

  /** A new game in the current slot (chosen by the caller), under `name` when one is given. */
  restart(name?: string): void {
    LoginManager.instance.restart(name);
  }

  /** Continues the current slot's saved game. */
  reloadAndTryStarGame(): void {
    LoginManager.instance.reloadAndTryStarGame();
  }
}
