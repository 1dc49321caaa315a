/** What the page tells about its own downloads; the browser's, or a test's. */
export interface PageActivity {
  /** Whether the load event has fired. */
  loaded(): boolean;
  onLoad(listener: () => void): void;
  /** Called with each download the page finishes; returns the unsubscribe. */
  onDownload(listener: () => void): () => void;
  /** Runs `work` when the main thread is next idle, within `timeoutMs` at the latest. */
  whenMainThreadIdle(work: () => void, timeoutMs: number): void;
}

export interface IdleOptions {
  /** How long no download of the page may finish before the network counts as quiet. */
  readonly quietMs: number;
  /** A page that never goes quiet (a map being panned) still gets its turn after this long. */
  readonly longestMs: number;
}

/**
 * Runs `work` once the page has loaded, its downloads have gone quiet and its
 * main thread is idle: for work that competes with what the customer waits
 * for, such as fetching every file of the app for later visits.
 */
export function whenPageIdle(
  work: () => void,
  activity: PageActivity,
  { quietMs, longestMs }: IdleOptions,
): void {
  const waitForQuiet = () => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(quiet);
      clearTimeout(latest);
      stop();
      activity.whenMainThreadIdle(work, quietMs);
    };
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(finish, quietMs);
    };
    const stop = activity.onDownload(restart);
    const latest = setTimeout(finish, longestMs);
    restart();
  };
  if (activity.loaded()) waitForQuiet();
  else activity.onLoad(waitForQuiet);
}

/** The browser's page: its load event, resource timing and idle callbacks. */
export function browserActivity(): PageActivity {
  return {
    loaded: () => document.readyState === 'complete',
    onLoad: (listener) => window.addEventListener('load', listener, { once: true }),
    onDownload(listener) {
      if (typeof PerformanceObserver === 'undefined') return () => undefined;
      const observer = new PerformanceObserver(() => listener());
      observer.observe({ type: 'resource' });
      return () => observer.disconnect();
    },
    whenMainThreadIdle(work, timeoutMs) {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(work, { timeout: timeoutMs });
      else setTimeout(work, 0);
    },
  };
}
