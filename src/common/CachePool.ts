// A keyed store of values without a size limit.
export class CachePool<T> {
  private readonly _values = new Map<string, T>();

  cache(key: string, value: T): void {
    this._values.set(key, value);
  }

  getCache(key: string): T | undefined {
    return this._values.get(key);
  }

  remove(key: string): void {
    this._values.delete(key);
  }
}
