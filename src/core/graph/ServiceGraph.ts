import type { Platform } from '@/core/platform/Platform';

/** A class used as the key of a graph entry. */
// The constructor's parameters do not matter for lookup, only its identity.
export type ServiceType<T> = abstract new (...args: never[]) => T;

export interface ServiceEntry<T> {
  readonly type: ServiceType<T>;
  readonly create: (graph: ServiceGraph) => T;
  /** Runs when the root is torn down, only for entries that were created. */
  readonly dispose?: (instance: T) => void;
}

/** The entries of a part of the graph, given the platform they are built over. */
export type ServiceEntries = (platform: Platform) => readonly ServiceEntry<unknown>[];

/** Builds an entry description with the instance type checked against its key. */
export function entry<T>(
  type: ServiceType<T>,
  create: (graph: ServiceGraph) => T,
  dispose?: (instance: T) => void,
): ServiceEntry<unknown> {
  return { type, create, dispose } as ServiceEntry<unknown>;
}

/**
 * The app's single instances, built lazily on first request from the entries
 * they depend on, and kept for the life of the root.
 */
export class ServiceGraph {
  private readonly entries = new Map<ServiceType<unknown>, ServiceEntry<unknown>>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();
  private readonly building = new Set<ServiceType<unknown>>();
  private readonly joined = new Set<ServiceEntries>();
  private disposed = false;

  constructor(
    readonly platform: Platform,
    entries: readonly ServiceEntry<unknown>[],
  ) {
    for (const e of entries) {
      if (this.entries.has(e.type)) throw new Error(`Duplicate graph entry ${e.type.name}.`);
      this.entries.set(e.type, e);
    }
  }

  /**
   * Adds the entries of a part of the graph whose code loads later, once per
   * part. A type the graph has already keeps its entry, and its instance.
   */
  join(part: ServiceEntries): void {
    if (this.joined.has(part)) return;
    this.joined.add(part);
    for (const e of part(this.platform)) {
      if (!this.entries.has(e.type)) this.entries.set(e.type, e);
    }
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const e = this.entries.get(type);
    if (!e) throw new Error(`${type.name} is not in the object graph.`);
    if (this.disposed)
      throw new Error(`The object graph was disposed; ${type.name} cannot be built.`);
    if (this.building.has(type)) throw new Error(`Cycle in the object graph at ${type.name}.`);
    this.building.add(type);
    try {
      const instance = e.create(this);
      this.instances.set(type, instance);
      return instance as T;
    } finally {
      this.building.delete(type);
    }
  }

  /** Whether the entry exists already, without building it. */
  isCreated(type: ServiceType<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Runs the disposal steps of the created entries, latest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [type, instance] of [...this.instances].reverse()) {
      this.entries.get(type)?.dispose?.(instance);
    }
  }
}
