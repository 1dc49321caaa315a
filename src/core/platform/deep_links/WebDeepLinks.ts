import type { DeepLinks } from './DeepLinks';

interface LocationLike {
  readonly href: string;
  readonly origin: string;
  readonly pathname: string;
}

interface HistoryLike {
  replaceState(state: unknown, unused: string, url: string): void;
}

/**
 * The page's address is the link. It is taken once, when the app loads, and the
 * address bar goes back to the root: the app keeps its routes out of it, and a
 * reload must not open the link again.
 */
export class WebDeepLinks implements DeepLinks {
  readonly ownOrigin: string | undefined;
  private readonly opened: string | null;

  constructor(
    location: LocationLike | undefined = globalThis.location,
    history: HistoryLike | undefined = globalThis.history,
  ) {
    this.ownOrigin = location?.origin;
    this.opened = location && location.pathname !== '/' ? location.href : null;
    if (this.opened !== null) history?.replaceState(null, '', '/');
  }

  async initialUrl(): Promise<string | null> {
    return this.opened;
  }

  /** A page gets a new address only by loading again. */
  subscribe(): () => void {
    return () => undefined;
  }
}
