import type { Node } from '@engine';
import type { SceneLayerType } from './SceneLayerType';

/** What the layers below the scenes ask of the current scene: its layers and how it fits the screen. */
export interface ISceneComponent {
  readonly isValid: boolean;
  getSceneLayer(layer: SceneLayerType): Node | null;
  isFitHeight(): boolean;
  prepareDispose(nextScene: string): void;
  dispose(nextScene: string): void;
}
