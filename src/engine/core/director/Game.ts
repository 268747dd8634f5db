import { audio } from '../../audio/Audio';
import { EventTarget } from '../../event/EventTarget';
import type { Backend } from '../../platform/Backend';
import { director } from './Director';

/** Ending and restarting the program; 'hide' and 'show' when the page goes to the background and back. */
export class Game extends EventTarget {
  static readonly EVENT_HIDE = 'hide';
  static readonly EVENT_SHOW = 'show';

  private backend: Backend | null = null;

  /** @internal */
  reset(backend: Backend | null): void {
    this.backend = backend;
    this.removeAllListeners();
  }

  /** Stops sound, destroys the scene and stops the loop; the back end then closes or shows "ended". */
  end(): void {
    audio.stopAll();
    director.getScene()?.destroy();
    director.stop();
    this.backend?.end();
  }

  /** The program starts again; only the local store survives. The old engine is torn down first. */
  restart(): void {
    audio.stopAll();
    director.getScene()?.destroy();
    director.stop();
    this.backend?.restart();
  }
}

export const game = new Game();
