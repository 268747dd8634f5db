// Registers every class that prefabs, scenes and class-name lookups name, the start menu's and the game's: for the
// tools and test pages that open game screens directly. The page itself registers the start menu's alone.
import { GameClasses } from './business/login/GameClasses';
import { LoginManager } from './business/login/LoginManager';
import { PlayRoads } from './business/login/PlayRoads';
import { registerStartClasses } from './registerStartClasses';

export function registerClasses(): void {
  registerStartClasses();
  GameClasses.register();
  PlayRoads.prepare();
  // The game's code is in already: runs that step the start menu by the engine's clock never wait on a load that
  // takes wall-clock time.
  LoginManager.loadRoads = () => Promise.resolve(PlayRoads);
}

registerClasses();
