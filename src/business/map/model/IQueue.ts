// First in, first out over a growable list; the read index moves instead of shifting the list.
export class IQueue<T> {
  private _items: T[] = [];
  private _head = 0;

  push(item: T): void {
    this._items.push(item);
  }

  /** The oldest item, or undefined when empty. */
  pop(): T | undefined {
    if (this._head >= this._items.length) return undefined;
    const item = this._items[this._head++];
    // Drop the consumed front now and then, so a long search does not keep every node alive.
    if (this._head > 64 && this._head * 2 > this._items.length) {
      this._items = this._items.slice(this._head);
      this._head = 0;
    }
    return item;
  }

  get length(): number {
    return this._items.length - this._head;
  }

  concat(list: readonly T[]): void {
    for (const item of list) this._items.push(item);
  }
}
