/** Code fetched the first time it is wanted (a script of its own on the web), then kept. */
export interface OnDemand<T> {
  /** What has loaded so far, if anything. */
  readonly loaded: () => T | undefined;
  /** One fetch however many ask at once; after a failure the next call fetches again. */
  readonly load: () => Promise<T>;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    load: () => {
      loading ??= fetch().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
