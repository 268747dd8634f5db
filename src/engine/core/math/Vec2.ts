/** A 2D point or vector in design units. Operations return new vectors; the engine's getters hand out copies. */
export class Vec2 {
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  // Declared, not defined: a defined field starts out undefined, and V8 then keeps every number later written
  // into it boxed.
  declare x: number;
  declare y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  equals(o: { x: number; y: number } | null | undefined): boolean {
    return !!o && o.x === this.x && o.y === this.y;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}
