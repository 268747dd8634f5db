import { Color, Label, Node } from '@engine';
import { registerClassName } from '../../common/registerClassName';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { ConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { NumberSelectDialog } from '../../ui/dialog/NumberSelectDialog';
import { PanelManager } from '../../ui/panel/PanelManager';
import { BaseScene } from '../BaseScene';
import { ALL_SCENE_LAYER_PATHS } from '../type/SceneLayerPaths';

/** The scene name the browser tests open with `?scene=`. */
export const PANEL_TEST_SCENE = 'panel_test';

/**
 * A scene with every layer and nothing started on it: panels can be opened on it by tests, headless and in
 * the browser, without the game's start-up.
 */
export class PanelTestScene extends BaseScene {
  protected override LAYER_CONFIG = ALL_SCENE_LAYER_PATHS;

  /** A scene root carrying this component; `scenario` runs once the layers exist. */
  static build(scenario?: (scene: PanelTestScene) => void): Node {
    const root = new Node(PANEL_TEST_SCENE);
    root.addChild(new Node('Main Camera'));
    const scene = root.addComponent(PanelTestScene);
    scene._scenario = scenario;
    return root;
  }

  private _scenario: ((scene: PanelTestScene) => void) | undefined;

  override start(): void {
    this._scenario?.(this);
  }

  /**
   * The salary picker: its confirm asks again in a dialog over it, and confirming that closes both and
   * writes the chosen number on "txt_result" in the background.
   */
  static salaryScenario(scene: PanelTestScene): void {
    const resultNode = new Node('txt_result');
    const result = resultNode.addComponent(Label);
    result.fontSize = 30;
    result.string = '未确定';
    resultNode.color = new Color(255, 255, 255);
    resultNode.setPosition(0, 300);
    scene.getSceneLayer(SceneLayerType.BG)?.addChild(resultNode);
    void PanelManager.instance.showPanel(NumberSelectDialog, {
      bottomLine: 1000,
      topLine: 5000,
      startSelectNum: 3000,
      pace: 100,
      txtTitle: '调整工资',
      txtName: '小王',
      getNodeValueFunc: (num, index) => (index === 0 ? `${num}` : null),
      onConfirm: (num, picker) => {
        void PanelManager.instance.showPanel(ConfirmDialog, {
          content: `确定把工资调整为${num}吗？`,
          titleName: '提示',
          confirmCallback: (dialog) => {
            dialog.finish();
            picker.finish();
            result.string = `已确定${num}`;
          },
        });
      },
    });
  }
}

registerClassName(PanelTestScene, 'PanelTestScene');
