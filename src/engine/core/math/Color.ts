/**
 * Holds an RGBA colour and converts it to and from hex text. `fromHex` splits the text with this
 * pattern and `toHex` writes it back through `byteHex`. White and black are shared frozen
 * instances, so clone one before changing it.
 */
const HEX = /^#?([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;

/**
 * The padding keeps each channel two digits wide: 10 gives "0A". Fractions are rounded first.
 */
function byteHex(v: number): string {
  return Math.round(v).toString(16).padStart(2, '0').toUpperCase();
}

/** An RGBA colour, each channel 0–255. */
export class Color {
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** Reads "#RRGGBB" or "#RRGGBBAA"; anything else throws, naming the text. */
  static fromHex(hex: string): Color {
    const m = HEX.exec(hex.trim());
    if (!m) throw new Error(`bad colour "${hex}": expected #RRGGBB or #RRGGBBAA`);
    const n = Number.parseInt(m[1], 16);
    const a = m[2] === undefined ? 255 : Number.parseInt(m[2], 16);
    // For "#336699", the shifts and masks give 51, 102 and 153, and `a` is 255.
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }

  /** "#RRGGBB", with the alpha pair only when it is not opaque. */
  toHex(): string {
    const rgb = `#${byteHex(this.r)}${byteHex(this.g)}${byteHex(this.b)}`;
    return this.a === 255 ? rgb : rgb + byteHex(this.a);
  }

  equals(o: Color | null | undefined): boolean {
    return !!o && o.r === this.r && o.g === this.g && o.b === this.b && o.a === this.a;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Leaving out `a` keeps the current alpha.
   */
  set(r: number, g: number, b: number, a = this.a): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  toString(): string {
    return this.toHex();
  }
}
