// Registers every class that prefabs, scenes and class-name lookups name, the start menu's and the game's: for the
// tools and test pages that open game screens directly. The page itself registers the start menu's alone.
import { GameClasses } from './business/login/GameClasses';
import { registerStartClasses } from './registerStartClasses';
// In before the start menu asks for it, so runs that step the menu by the engine's clock never wait on a load.
import './business/login/PlayRoads';

export function registerClasses(): void {
  registerStartClasses();
  GameClasses.register();
}

registerClasses();
