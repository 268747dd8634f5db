// The page's entry: boots the engine on the canvas and opens the launch scene.
import { bootWeb, buildBuiltInScene, ENGINE_TEST_SCENE } from '@engine/web';
import { registerClasses } from './registerClasses';
import { PANEL_TEST_SCENE, PanelTestScene } from './ui/test/PanelTestScene';

const LAUNCH_SCENE = 'splash_scene';

void bootWeb({
  canvas: 'game',
  // The engine's test scene stands in until the game ships its own launch scene.
  launchScene: (scenes) => (scenes.includes(LAUNCH_SCENE) ? LAUNCH_SCENE : ENGINE_TEST_SCENE),
  buildScene: (name, engine) =>
    buildBuiltInScene(name, engine) ??
    // Only reached with ?test=1&scene=panel_test: the browser test of the panels.
    (name === PANEL_TEST_SCENE ? PanelTestScene.build(PanelTestScene.salaryScenario) : null),
  register: registerClasses,
});
