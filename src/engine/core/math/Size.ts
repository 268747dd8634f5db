/** Width and height in design units. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  /**
   * Exact comparison without tolerance; null and undefined are unequal. Takes plain objects with
   * both fields, not just a Size.
   */
  equals(o: { width: number; height: number } | null | undefined): boolean {
    return !!o && o.width === this.width && o.height === this.height;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  toString(): string {
    return `${this.width}x${this.height}`;
  }
}
