/**
 * Run-time texture packing does not exist in this engine (the renderer batches well without it); the
 * switch and its debug view are kept so start-up code that turns them off has something to talk to.
 */
export class DynamicAtlasManager {
  enabled = false;

  showDebug(_show: boolean): void {}

  reset(): void {}
}

export const dynamicAtlasManager = new DynamicAtlasManager();
