// The scenes only browser tests open (`?test=1&scene=name`): part of test builds, left out of production.
import { buildBuiltInScene, type WebEngine } from '@engine/web';
import { PANEL_TEST_SCENE, PanelTestScene } from './scene/test/PanelTestScene';

export function buildTestScene(name: string, engine: WebEngine) {
  return (
    buildBuiltInScene(name, engine) ??
    (name === PANEL_TEST_SCENE ? PanelTestScene.build(PanelTestScene.salaryScenario) : null)
  );
}
