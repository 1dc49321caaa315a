import type { Database } from 'better-sqlite3';

interface Pending<T> {
  value: T;
  committed: (db: Database) => boolean;
}

/**
 * One kind of event with its listeners kept per database, so that several servers in one
 * process (tests) never hear each other.
 */
export class DatabaseEvent<T> {
  private readonly listeners = new WeakMap<Database, Set<(value: T) => void>>();
  private readonly pending = new WeakMap<Database, Pending<T>[]>();

  on(db: Database, listener: (value: T) => void): () => void {
    let set = this.listeners.get(db);
    if (!set) {
      set = new Set();
      this.listeners.set(db, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /**
   * Tells the listeners about a change. Inside an enclosing transaction the change may
   * still be rolled back, so it is held until that transaction has ended and delivered
   * only if `committed` then finds it in the database.
   */
  emit(db: Database, value: T, committed: (db: Database) => boolean): void {
    if (!db.inTransaction) {
      this.deliver(db, value);
      return;
    }
    const queue = this.pending.get(db);
    if (queue) {
      queue.push({ value, committed });
      return;
    }
    this.pending.set(db, [{ value, committed }]);
    // better-sqlite3 transactions are synchronous: by the next task the enclosing one is over.
    setImmediate(() => this.flush(db));
  }

  private flush(db: Database): void {
    if (!db.open) {
      this.pending.delete(db);
      return;
    }
    if (db.inTransaction) {
      setImmediate(() => this.flush(db));
      return;
    }
    const queue = this.pending.get(db) ?? [];
    this.pending.delete(db);
    for (const { value, committed } of queue) {
      if (committed(db)) this.deliver(db, value);
    }
  }

  /** A failing listener neither stops the others nor undoes what the caller did. */
  private deliver(db: Database, value: T): void {
    for (const listener of this.listeners.get(db) ?? []) {
      try {
        listener(value);
      } catch {
        // the caller's change stands
      }
    }
  }
}
