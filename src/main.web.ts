// The page's entry: boots the engine on the canvas and opens the launch scene.
import { bootWeb, buildBuiltInScene, ENGINE_TEST_SCENE } from '@engine/web';
import { registerClasses } from './registerClasses';

const LAUNCH_SCENE = 'splash_scene';

void bootWeb({
  canvas: 'game',
  // The engine's test scene stands in until the game ships its own launch scene.
  launchScene: (scenes) => (scenes.includes(LAUNCH_SCENE) ? LAUNCH_SCENE : ENGINE_TEST_SCENE),
  buildScene: buildBuiltInScene,
  register: registerClasses,
});
