/*
 * Drives the limiter with tasks held open by hand-settled promises, so the test decides when a
 * place frees and reads the start order from `started`.
 */
import { concurrencyLimit } from './concurrencyLimit';

function deferred() {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  // The executor runs synchronously, so `settle` is set before it is spread below.
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Pending promise callbacks run before `setImmediate` fires, so a task given a free place has
 * started by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('concurrencyLimit', () => {
  it('runs at most max tasks at once, in arrival order, a failure freeing its place', async () => {
    const limit = concurrencyLimit(2);
    const gates = Array.from({ length: 5 }, deferred);
    const started: number[] = [];
    const results = gates.map((gate, i) =>
      limit(async () => {
        started.push(i);
        await gate.promise;
        return i;
      }).catch((error: Error) => error.message),
    );
    await flush();
    expect(started).toEqual([0, 1]);
    gates[1].reject(new Error('falhou'));
    await flush();
    expect(started).toEqual([0, 1, 2]);
    gates[0].resolve();
    await flush();
    expect(started).toEqual([0, 1, 2, 3]);
    // Gates 0 and 1 are already settled, so resolving them again changes nothing.
    for (const gate of gates) gate.resolve();
    expect(await Promise.all(results)).toEqual([0, 'falhou', 2, 3, 4]);
  });

  it.each([0, -1, 1.5, NaN])('refuses a limit of %s', (max) => {
    expect(() => concurrencyLimit(max)).toThrow();
  });
});
