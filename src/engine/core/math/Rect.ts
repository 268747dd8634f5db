/** An axis-aligned rectangle; (x, y) is its bottom-left corner in a y-up space. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  /** Edges count as inside, so a tap on a button's border still hits it. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  intersects(o: Rect): boolean {
    return this.x < o.x + o.width && o.x < this.x + this.width && this.y < o.y + o.height && o.y < this.y + this.height;
  }

  equals(o: Rect | null | undefined): boolean {
    return !!o && o.x === this.x && o.y === this.y && o.width === this.width && o.height === this.height;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  toString(): string {
    return `(${this.x}, ${this.y}, ${this.width}x${this.height})`;
  }
}
