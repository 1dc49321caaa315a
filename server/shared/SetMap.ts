/** Sets of values by key, where a key goes away with its last value. */
export class SetMap<K, V> {
  private readonly sets = new Map<K, Set<V>>();

  add(key: K, value: V): void {
    let set = this.sets.get(key);
    if (!set) {
      set = new Set();
      this.sets.set(key, set);
    }
    set.add(value);
  }

  delete(key: K, value: V): void {
    const set = this.sets.get(key);
    set?.delete(value);
    if (set?.size === 0) this.sets.delete(key);
  }

  /** A copy, so callers may delete while they walk it. */
  get(key: K): V[] {
    return [...(this.sets.get(key) ?? [])];
  }
}
