import type { Node } from '@engine';

/** The question of an icon flight, answered by whoever shows the asked HUD place, during the emit. */
export interface IDataTransformHudPoint {
  /** The scene's front layer, set by the asker. */
  layer: Node | null;
  /** Where the HUD panel's node of the asked type stands, in its layer's coordinates (all layers share them). */
  hud2LayerPoint?: { x: number; y: number };
  /** The icon node of the currency bar that shows the asked material. */
  hudNode?: Node;
}
