/**
 * A 2D affine matrix mapping (x, y) to (a·x + c·y + tx, b·x + d·y + ty).
 * Methods write into `this` so hot paths can reuse one instance per node.
 */
export class Mat2D {
  // Declared, not defined: a defined field starts out undefined, and V8 then keeps every number later written
  // into it boxed, one allocation per write.
  declare a: number;
  declare b: number;
  declare c: number;
  declare d: number;
  declare tx: number;
  declare ty: number;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.set(a, b, c, d, tx, ty);
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  /** Translation, then a counter-clockwise rotation in degrees, then scale (applied to points in reverse). */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(r);
    const sin = angleDeg === 0 ? 0 : Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** this = p × l: first l, then p. */
  multiply(p: Mat2D, l: Mat2D): this {
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    return this.set(a, b, c, d, tx, ty);
  }

  copy(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** A zero scale has no inverse; it maps everything to the origin instead of producing NaN. */
  invert(m: Mat2D = this): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) {
      this.a = this.b = this.c = this.d = this.tx = this.ty = 0;
      return this;
    }
    const { a, b, c, d, tx, ty } = m;
    this.a = d / det;
    this.b = -b / det;
    this.c = -c / det;
    this.d = a / det;
    this.tx = (c * ty - d * tx) / det;
    this.ty = (b * tx - a * ty) / det;
    return this;
  }

  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }

  clone(): Mat2D {
    return new Mat2D(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
}
