import { BrowserBackBridge, type HistoryLike, type PopStateSource } from './BrowserBackBridge';

/** A browser history that fires popstate the way browsers do: after back(), not after pushState(). */
class FakeBrowser implements HistoryLike, PopStateSource {
  entries: unknown[] = [null];
  index = 0;
  listeners: ((event: { state: unknown }) => void)[] = [];
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  back() {
    if (this.index === 0) return;
    this.index -= 1;
    for (const l of [...this.listeners]) l({ state: this.state });
  }
  addEventListener(_: 'popstate', l: (event: { state: unknown }) => void) {
    this.listeners.push(l);
  }
  removeEventListener(_: 'popstate', l: (event: { state: unknown }) => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
}

describe('BrowserBackBridge', () => {
  it('turns each browser back into one app back step while there is one to take', () => {
    const browser = new FakeBrowser();
    let depth = 1;
    const backs: number[] = [];
    const bridge = new BrowserBackBridge(
      browser,
      browser,
      () => depth > 1,
      () => {
        backs.push(depth);
        depth -= 1;
      },
    );
    expect(browser.entries).toHaveLength(1);

    depth = 3;
    bridge.update();
    expect(browser.index).toBe(1);

    browser.back(); // the user
    expect(backs).toEqual([3]);
    expect(browser.index).toBe(1); // re-armed: one more step to take

    browser.back();
    expect(backs).toEqual([3, 2]);
    expect(browser.index).toBe(0); // nothing left: the next back leaves the app

    depth = 2;
    bridge.update();
    depth = 1;
    bridge.update(); // the app went back by itself: its entry is removed, not taken as a user back
    expect(backs).toEqual([3, 2]);
    expect(browser.index).toBe(0);
  });

  it('arms again only once its own back has landed, so a later back stays in the app', () => {
    // Chrome's back() lands later, on the entry before the one it was called from.
    const browser = new FakeBrowser();
    browser.entries = ['the page before the app', null];
    browser.index = 1;
    const queued: number[] = [];
    browser.back = function back(this: FakeBrowser) {
      queued.push(this.index - 1);
    };
    const land = () => {
      const target = queued.shift();
      if (target === undefined) return;
      browser.index = target;
      for (const l of [...browser.listeners]) l({ state: browser.state });
    };
    let depth = 3;
    let dialog = false;
    const bridge = new BrowserBackBridge(
      browser,
      browser,
      () => dialog || depth > 1,
      () => undefined,
    );
    expect(browser.index).toBe(2);

    depth = 1; // every screen gave way to the login...
    bridge.update();
    dialog = true; // ...and a message opens over it before the back has landed
    bridge.update();
    land();
    expect(browser.index).toBe(2);

    dialog = false; // "Ok"
    bridge.update();
    land();
    expect(browser.index).toBe(1);
    expect(browser.state).toBeNull();
  });
});
