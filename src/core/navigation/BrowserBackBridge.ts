/** The parts of the browser's history this bridge uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const sentinelMark = 'kelvoBack';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && sentinelMark in state;
}

/**
 * Makes the browser's back button act as the app's back action without
 * putting routes in the address bar (their arguments may be private). While
 * the app has something to go back to, one extra history entry sits on top
 * of the page's; the browser's back lands below it, the app takes one back
 * step, and the entry is put back if there is still somewhere to go.
 */
export class BrowserBackBridge {
  private armed = false;
  /** Pops caused by our own `history.back()`, which are not the user's. */
  private ownPops = 0;

  constructor(
    private readonly history: HistoryLike,
    private readonly events: PopStateSource,
    private readonly canGoBack: () => boolean,
    private readonly goBack: () => void,
  ) {
    events.addEventListener('popstate', this.onPopState);
    this.update();
  }

  /** Call after every change that may alter `canGoBack`. */
  update(): void {
    // Our own back lands later, and where was decided when it was asked for: a
    // sentinel pushed meanwhile would be left above it. Decide once it has landed.
    if (this.ownPops > 0) return;
    const wanted = this.canGoBack();
    if (wanted && !this.armed) {
      this.history.pushState({ [sentinelMark]: true }, '');
      this.armed = true;
    } else if (!wanted && this.armed) {
      this.armed = false;
      this.ownPops += 1;
      this.history.back();
    }
  }

  dispose(): void {
    this.events.removeEventListener('popstate', this.onPopState);
    if (this.armed && isSentinel(this.history.state)) this.history.back();
    this.armed = false;
  }

  private readonly onPopState = (event: { state: unknown }): void => {
    if (this.ownPops > 0) {
      this.ownPops -= 1;
      this.update();
      return;
    }
    if (isSentinel(event.state)) {
      // Forward into our entry: it is on top again.
      this.armed = true;
      this.update();
      return;
    }
    this.armed = false;
    this.goBack();
    this.update();
  };
}
