/**
 * A read-only map whose rows are made on its first use and can never change afterwards: it has no
 * `set`, `delete` or `clear`, and the map behind it is never handed out, so a cast cannot reach it.
 * A user that needs changed rows copies them (`new Map(table)`) and changes its copy.
 */
export class LazyFrozenMap<K, V> implements ReadonlyMap<K, V> {
  private built: Map<K, V> | undefined;

  constructor(private readonly rows: () => Iterable<readonly [K, V]>) {}

  private get map(): Map<K, V> {
    this.built ??= new Map(this.rows());
    return this.built;
  }

  get size(): number {
    return this.map.size;
  }

  get(key: K): V | undefined {
    return this.map.get(key);
  }

  has(key: K): boolean {
    return this.map.has(key);
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.map.forEach((value, key) => callback.call(thisArg, value, key, this));
  }

  entries(): MapIterator<[K, V]> {
    return this.map.entries();
  }

  keys(): MapIterator<K> {
    return this.map.keys();
  }

  values(): MapIterator<V> {
    return this.map.values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.map[Symbol.iterator]();
  }
}
