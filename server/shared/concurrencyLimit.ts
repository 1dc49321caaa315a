export type Limited = <T>(task: () => Promise<T>) => Promise<T>;

/**
 * Runs at most `max` tasks at once; the others wait their turn, first come
 * first served. A task's failure frees its place like a success does.
 */
export function concurrencyLimit(max: number): Limited {
  if (!Number.isInteger(max) || max < 1) throw new Error(`max must be a positive integer: ${max}`);
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= max) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await task();
    } finally {
      release();
    }
  };
}
