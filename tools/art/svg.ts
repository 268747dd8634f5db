// Drawing helpers shared by every generator: one palette, one outline, the isometric projection.

export const PAL = {
  outline: '#3B2A20',
  woodLight: '#C98E57',
  woodDark: '#A86F3C',
  cream: '#F4E7CF',
  trim: '#9C6644',
  sidewalk: '#D9D4CC',
  joint: '#B8B0A5',
  grass: '#86B85B',
  hedge: '#4F8A3C',
  flower: '#F2A541',
  red: '#D64933',
  gold: '#E9B949',
  teal: '#3E9C96',
  diamond: '#5AB4F0',
  paper: '#FFF4E2',
  text: '#5A3D2B',
  highlight: '#C1A278',
  green: '#619E40',
  orange: '#FF7900',
  white: '#FFFFFF',
  skin: '#F6CBA4',
  black: '#2B2B2B',
} as const;

export const OUTLINE_W = 2;

export function n(v: number): string {
  return (Math.round(v * 100) / 100).toString();
}

function clamp255(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

function parseHex(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [Number.parseInt(h.slice(0, 2), 16), Number.parseInt(h.slice(2, 4), 16), Number.parseInt(h.slice(4, 6), 16)];
}

function toHex(r: number, g: number, b: number): string {
  return `#${[r, g, b].map((c) => clamp255(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** f < 1 darkens towards black, f > 1 lightens towards white. */
export function shade(hex: string, f: number): string {
  const [r, g, b] = parseHex(hex);
  if (f <= 1) return toHex(r * f, g * f, b * f);
  const t = f - 1;
  return toHex(r + (255 - r) * t, g + (255 - g) * t, b + (255 - b) * t);
}

export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca[0] + (cb[0] - ca[0]) * t, ca[1] + (cb[1] - ca[1]) * t, ca[2] + (cb[2] - ca[2]) * t);
}

export interface Style {
  fill?: string;
  stroke?: string | null;
  sw?: number;
  opacity?: number;
  extra?: string;
}

function attrs(s: Style): string {
  const fill = s.fill ?? 'none';
  const stroke = s.stroke === null ? 'none' : (s.stroke ?? PAL.outline);
  const sw =
    s.stroke === null ? '' : ` stroke-width="${n(s.sw ?? OUTLINE_W)}" stroke-linejoin="round" stroke-linecap="round"`;
  const op = s.opacity === undefined ? '' : ` opacity="${n(s.opacity)}"`;
  return `fill="${fill}" stroke="${stroke}"${sw}${op}${s.extra ? ` ${s.extra}` : ''}`;
}

export type Pt = [number, number];

export function poly(pts: Pt[], s: Style): string {
  return `<polygon points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" ${attrs(s)}/>`;
}

export function line(pts: Pt[], s: Style): string {
  return `<polyline points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" ${attrs({ ...s, fill: 'none' })}/>`;
}

export function rect(x: number, y: number, w: number, h: number, s: Style, r = 0): string {
  const rr = r ? ` rx="${n(r)}" ry="${n(r)}"` : '';
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rr} ${attrs(s)}/>`;
}

export function circle(cx: number, cy: number, r: number, s: Style): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs(s)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, s: Style): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs(s)}/>`;
}

export function path(d: string, s: Style): string {
  return `<path d="${d}" ${attrs(s)}/>`;
}

export function group(body: string, transform?: string, opacity?: number): string {
  const t = transform ? ` transform="${transform}"` : '';
  const o = opacity === undefined ? '' : ` opacity="${n(opacity)}"`;
  return `<g${t}${o}>${body}</g>`;
}

/** The soft 30 % shadow under every unit and floor piece. */
export function softShadow(cx: number, cy: number, rx: number, ry: number): string {
  return ellipse(cx, cy, rx, ry, { fill: '#000000', stroke: null, opacity: 0.3 });
}

export function star(cx: number, cy: number, r: number, s: Style, inner = 0.45): string {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return poly(pts, s);
}

export function text(x: number, y: number, size: number, str: string, s: Style & { anchor?: string }): string {
  const a = s.anchor ?? 'middle';
  const strokePart =
    s.stroke === null || s.stroke === undefined
      ? ''
      : ` stroke="${s.stroke}" stroke-width="${n(s.sw ?? OUTLINE_W)}" paint-order="stroke" stroke-linejoin="round"`;
  return `<text x="${n(x)}" y="${n(y)}" font-family="Noto Sans CJK SC" font-weight="bold" font-size="${n(size)}" text-anchor="${a}" fill="${s.fill ?? PAL.text}"${strokePart}>${str}</text>`;
}

// --- Isometric projection -------------------------------------------------------------------

/**
 * One tile's frame: (u, v) run 0..1 along the map's x (to the lower right) and y (to the lower
 * left); z is height in pixels. `top` is the diamond's top corner, `hw`/`hh` its half sizes.
 */
export class Iso {
  constructor(
    readonly topX: number,
    readonly topY: number,
    readonly hw = 32,
    readonly hh = 16,
  ) {}

  p(u: number, v: number, z = 0): Pt {
    return [this.topX + (u - v) * this.hw, this.topY + (u + v) * this.hh - z];
  }

  /** A flat diamond patch on the ground (or at height z). */
  quad(u0: number, v0: number, u1: number, v1: number, z: number, s: Style): string {
    return poly([this.p(u0, v0, z), this.p(u1, v0, z), this.p(u1, v1, z), this.p(u0, v1, z)], s);
  }

  /**
   * A box with its top and the two faces that look at the viewer. Light comes from the upper
   * left, so the face along +y (looking lower left) is lighter than the face along +x.
   */
  box(u0: number, v0: number, u1: number, v1: number, z0: number, z1: number, color: string, s: Style = {}): string {
    const top = poly([this.p(u0, v0, z1), this.p(u1, v0, z1), this.p(u1, v1, z1), this.p(u0, v1, z1)], {
      ...s,
      fill: shade(color, 1.12),
    });
    const left = poly([this.p(u0, v1, z1), this.p(u1, v1, z1), this.p(u1, v1, z0), this.p(u0, v1, z0)], {
      ...s,
      fill: color,
    });
    const right = poly([this.p(u1, v0, z1), this.p(u1, v1, z1), this.p(u1, v1, z0), this.p(u1, v0, z0)], {
      ...s,
      fill: shade(color, 0.78),
    });
    return left + right + top;
  }

  /** An upright cylinder standing on (u, v); r in tile units. */
  cylinder(u: number, v: number, r: number, z0: number, z1: number, color: string, s: Style = {}): string {
    const [cx, cy0] = this.p(u, v, z0);
    const [, cy1] = this.p(u, v, z1);
    const rx = r * this.hw * 1.42;
    const ry = rx / 2;
    const bodyPath = `M${n(cx - rx)},${n(cy1)} L${n(cx - rx)},${n(cy0)} A${n(rx)},${n(ry)} 0 0 0 ${n(cx + rx)},${n(cy0)} L${n(cx + rx)},${n(cy1)} Z`;
    return (
      path(bodyPath, { ...s, fill: color }) +
      path(
        `M${n(cx + rx * 0.2)},${n(cy1)} L${n(cx + rx * 0.2)},${n(cy0 + ry * 0.98)} A${n(rx)},${n(ry)} 0 0 0 ${n(cx + rx)},${n(cy0)} L${n(cx + rx)},${n(cy1)} Z`,
        {
          fill: shade(color, 0.8),
          stroke: null,
        },
      ) +
      ellipse(cx, cy1, rx, ry, { ...s, fill: shade(color, 1.12) })
    );
  }

  /** A soft shadow on the ground under a footprint patch. */
  shadow(u0: number, v0: number, u1: number, v1: number): string {
    const [cx, cy] = this.p((u0 + u1) / 2, (v0 + v1) / 2, 0);
    const rx = ((u1 - u0 + (v1 - v0)) / 2) * this.hw * 1.05;
    return softShadow(cx, cy, rx, rx / 2);
  }
}
