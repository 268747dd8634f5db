import { ColorMatrixFilter, type Filter } from 'pixi.js';

/** The parts of a render material (material/Material) the renderer draws with. */
export interface MaterialEffect {
  effect: string;
  /** Silhouette colour: a Color (channels 0–255) or "#RRGGBB". */
  color?: { r: number; g: number; b: number } | string | null;
  /** Darken factor, 0–1. */
  factor?: number;
}

/** Rec. 601 luma weights: what players read as the grey of a colour image. */
const LUMA = [0.299, 0.587, 0.114] as const;

function rgb01(c: MaterialEffect['color']): [number, number, number] {
  if (c && typeof c === 'object') return [c.r / 255, c.g / 255, c.b / 255];
  const m = /^#?([0-9a-f]{6})/i.exec(c ?? '');
  const n = m ? Number.parseInt(m[1], 16) : 0;
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/** The colour matrix of an effect (rows r, g, b, a; offsets in 0–1), or null for an effect the renderer lacks. */
export function effectMatrix(m: MaterialEffect): number[] | null {
  switch (m.effect) {
    case 'silhouette': {
      // Every drawn pixel takes the colour; alpha stays the image's.
      const [r, g, b] = rgb01(m.color);
      return [0, 0, 0, 0, r, 0, 0, 0, 0, g, 0, 0, 0, 0, b, 0, 0, 0, 1, 0];
    }
    case 'gray': {
      const [r, g, b] = LUMA;
      return [r, g, b, 0, 0, r, g, b, 0, 0, r, g, b, 0, 0, 0, 0, 0, 1, 0];
    }
    case 'darken': {
      const f = Math.max(0, Math.min(1, m.factor ?? 1));
      return [f, 0, 0, 0, 0, 0, f, 0, 0, 0, 0, 0, f, 0, 0, 0, 0, 0, 1, 0];
    }
    default:
      return null;
  }
}

const cache = new WeakMap<object, Filter | null>();

/** One shared filter per material object; materials are assets, so their values do not change while loaded. */
export function materialFilter(material: unknown): Filter | null {
  if (!material || typeof material !== 'object') return null;
  if (cache.has(material)) return cache.get(material) ?? null;
  const m = material as Partial<MaterialEffect>;
  const matrix = typeof m.effect === 'string' ? effectMatrix(m as MaterialEffect) : null;
  let filter: Filter | null = null;
  if (matrix) {
    const f = new ColorMatrixFilter();
    f.matrix = matrix as ColorMatrixFilter['matrix'];
    filter = f;
  }
  cache.set(material, filter);
  return filter;
}
