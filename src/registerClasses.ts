// Registers every class that prefabs, scenes and class-name lookups name, the start menu's and the game's: for the
// tools and test pages that open game screens directly. The page itself registers the start menu's alone.
import { GameClasses } from './business/login/GameClasses';
// In before the start menu asks for it, so runs that step the menu by the engine's clock never wait on a load.
import { PlayRoads } from './business/login/PlayRoads';
import { registerStartClasses } from './registerStartClasses';

export function registerClasses(): void {
  registerStartClasses();
  GameClasses.register();
  PlayRoads.prepare();
}

registerClasses();
