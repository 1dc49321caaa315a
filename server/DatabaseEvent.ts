import type { Database } from 'better-sqlite3';

/**
 * One kind of event with its listeners kept per database, so that several servers in one
 * process (tests) never hear each other.
 */
export class DatabaseEvent<T> {
  private readonly listeners = new WeakMap<Database, Set<(value: T) => void>>();

  on(db: Database, listener: (value: T) => void): () => void {
    let set = this.listeners.get(db);
    if (!set) {
      set = new Set();
      this.listeners.set(db, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** A failing listener neither stops the others nor undoes what the caller did. */
  emit(db: Database, value: T): void {
    for (const listener of this.listeners.get(db) ?? []) {
      try {
        listener(value);
      } catch {
        // the caller's change stands
      }
    }
  }
}
