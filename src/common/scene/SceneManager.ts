import { director, EventTarget, log, type Node } from '@engine';
import type { ISceneComponent } from './ISceneComponent';
import { SceneEventType } from './SceneEventType';

type SceneLoaded = (err: Error | null, scene: Node | null) => void;

// Replaces scenes and answers which scene, scene component and layer are current.
export class SceneManager {
  private static _instance: SceneManager | undefined;

  static get instance(): SceneManager {
    SceneManager._instance ??= new SceneManager();
    return SceneManager._instance;
  }

  private readonly _eventTarget = new EventTarget();
  // A scene is valid from its component's load until the next replacement starts; panels open only then.
  private _isSceneValid = false;
  private _sceneComponent: ISceneComponent | null = null;

  getEventTarget(): EventTarget {
    return this._eventTarget;
  }

  /** Called by the scene component at the end of its load. */
  onSceneLoaded(component: ISceneComponent | null = null): void {
    log.info('on scene loaded');
    this._sceneComponent = component;
    this._isSceneValid = true;
    this._eventTarget.emit(SceneEventType.ON_LOAD_SCENE);
  }

  isSceneValid(): boolean {
    return this._isSceneValid;
  }

  getCurrentScene(): Node | null {
    return this._isSceneValid ? director.getScene() : null;
  }

  getSceneComponent(): ISceneComponent | null {
    if (!this.getCurrentScene()) return null;
    return this._sceneComponent?.isValid ? this._sceneComponent : null;
  }

  replaceScene(sceneName: string, onLoaded?: SceneLoaded): void {
    const component = this.getSceneComponent();
    if (component) {
      component.prepareDispose(sceneName);
      component.dispose(sceneName);
    }
    log.info('on scene destroy');
    this._isSceneValid = false;
    this._sceneComponent = null;
    this._eventTarget.emit(SceneEventType.ON_DESTROY_SCENE);
    director.loadScene(sceneName, (err, scene) => onLoaded?.(err, scene));
  }
}
