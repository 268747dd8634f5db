// The page's entry: boots the engine on the canvas and opens the launch scene.
import { bootWeb } from '@engine/web';
import { registerStartClasses } from './registerStartClasses';

const LAUNCH_SCENE = 'splash_scene';

// Constant in every build, so a production bundle (and the web bench's, which times it) drops the test scenes whole.
const shipped = import.meta.env.MODE === 'production' || import.meta.env.MODE === 'bench';
const testScenes = shipped ? null : await import('./testScenes.web');

void bootWeb({
  canvas: 'game',
  launchScene: LAUNCH_SCENE,
  buildScene: testScenes?.buildTestScene ?? undefined,
  register: registerStartClasses,
});
