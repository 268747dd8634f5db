import { Asset } from '../asset/Asset';
import type { AssetTypeName } from '../asset/AssetManifest';
import { Color } from '../core/math/Color';
import { MaterialEffect } from './type/MaterialEffect';

const EFFECTS: ReadonlySet<string> = new Set(Object.values(MaterialEffect));

/** A render effect for sprites and skeletons (`.mat.json`); the web turns it into a colour-matrix filter. */
export class Material extends Asset {
  static override readonly assetType: AssetTypeName = 'Material';

  constructor(
    readonly effect: MaterialEffect,
    /** Silhouette colour; null for the other effects. */
    readonly color: Color | null,
    /** Darken factor (0..1); 1 for the other effects. */
    readonly factor: number,
  ) {
    super();
  }

  /** Reads `{"effect": "silhouette", "color": "#202020"}`, `{"effect": "gray"}` or `{"effect": "darken", "factor": 0.66}`. */
  static fromJson(json: unknown): Material {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new Error('a material must be an object');
    const o = json as Record<string, unknown>;
    if (typeof o.effect !== 'string' || !EFFECTS.has(o.effect)) {
      throw new Error(`unknown effect ${JSON.stringify(o.effect)} (silhouette, gray or darken)`);
    }
    const effect = o.effect as MaterialEffect;
    if (effect === MaterialEffect.SILHOUETTE) {
      if (typeof o.color !== 'string') throw new Error(`a silhouette needs a "color"`);
      return new Material(effect, Color.fromHex(o.color), 1);
    }
    if (effect === MaterialEffect.DARKEN) {
      if (typeof o.factor !== 'number' || !(o.factor >= 0 && o.factor <= 1)) {
        throw new Error(`darken needs a "factor" between 0 and 1`);
      }
      return new Material(effect, null, o.factor);
    }
    return new Material(effect, null, 1);
  }
}
