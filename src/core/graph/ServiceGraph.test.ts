import { entry, ServiceGraph } from './ServiceGraph';
import type { Platform } from '@/core/platform/Platform';

class Clock {}
class Store {
  constructor(readonly clock: Clock) {}
}
class Hub {
  disposed = false;
}

const platform = {} as Platform;

function graphWith(built: string[]) {
  return new ServiceGraph(platform, [
    entry(Clock, () => {
      built.push('Clock');
      return new Clock();
    }),
    entry(Store, (g) => {
      const clock = g.get(Clock);
      built.push('Store');
      return new Store(clock);
    }),
    entry(
      Hub,
      () => new Hub(),
      (hub) => {
        hub.disposed = true;
      },
    ),
  ]);
}

describe('ServiceGraph', () => {
  it('builds an entry only when asked, once, with its dependencies first', () => {
    const built: string[] = [];
    const graph = graphWith(built);
    expect(built).toEqual([]);
    const store = graph.get(Store);
    expect(built).toEqual(['Clock', 'Store']);
    expect(graph.get(Store)).toBe(store);
    expect(store.clock).toBe(graph.get(Clock));
    expect(built).toEqual(['Clock', 'Store']);
    expect(graph.isCreated(Hub)).toBe(false);
  });

  it('rejects types outside the table', () => {
    class Stranger {}
    expect(() => graphWith([]).get(Stranger)).toThrow('Stranger is not in the object graph.');
  });

  it('disposes only what was created', () => {
    const graph = graphWith([]);
    graph.dispose();
    expect(graph.isCreated(Hub)).toBe(false);
    const other = graphWith([]);
    const hub = other.get(Hub);
    other.dispose();
    expect(hub.disposed).toBe(true);
  });

  it('joins a later part once, keeping the instances of the types it has', () => {
    class Later {
      constructor(readonly store: Store) {}
    }
    const graph = graphWith([]);
    const store = graph.get(Store);
    const part = jest.fn(() => [
      entry(Store, () => new Store(new Clock())),
      entry(Later, (g) => new Later(g.get(Store))),
    ]);
    expect(() => graph.get(Later)).toThrow('Later is not in the object graph.');
    graph.join(part);
    graph.join(part);
    expect(part).toHaveBeenCalledTimes(1);
    expect(graph.get(Later).store).toBe(store);
    expect(graph.get(Store)).toBe(store);
  });
});
