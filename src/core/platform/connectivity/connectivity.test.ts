import { createFakePlatform } from '../testing/createFakePlatform';
import { reconnectCuesOf } from './reconnectCuesOf';
import { WebConnectivity } from './WebConnectivity';

/** A window stand-in whose online and offline events the test fires. */
function browser(onLine: boolean | undefined) {
  const handlers = new Map<string, () => void>();
  return {
    events: { addEventListener: (type: string, h: () => void) => void handlers.set(type, h) },
    navigator: onLine === undefined ? {} : { onLine },
    fire: (type: 'online' | 'offline') => handlers.get(type)?.(),
  };
}

describe('WebConnectivity', () => {
  it.each([
    [true, true],
    [false, false],
    // Browsers without the flag are taken to be online.
    [undefined, true],
  ])('starts from navigator.onLine %p as %p', (onLine, expected) => {
    const b = browser(onLine);
    expect(new WebConnectivity(b.events, b.navigator).isOnline()).toBe(expected);
  });

  it('follows the events, telling listeners only of changes, until they unsubscribe', () => {
    const b = browser(true);
    const connectivity = new WebConnectivity(b.events, b.navigator);
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((online) => heard.push(online));

    b.fire('offline');
    b.fire('offline');
    expect(connectivity.isOnline()).toBe(false);
    b.fire('online');
    stop();
    b.fire('offline');
    expect(heard).toEqual([false, true]);
  });

  it('works where there is no window to listen to', () => {
    expect(new WebConnectivity(undefined, undefined).isOnline()).toBe(true);
  });
});

describe('reconnectCuesOf', () => {
  it('cues on every return of the network and of the app, not on losing the network', () => {
    const platform = createFakePlatform();
    const cues = reconnectCuesOf(platform);
    const heard: string[] = [];
    const stopOnline = cues.onOnline(() => heard.push('online'));
    const stopForeground = cues.onForeground(() => heard.push('foreground'));

    platform.connectivity.setOnline(false);
    platform.connectivity.setOnline(true);
    platform.appLifecycle.comeToForeground();
    stopOnline();
    stopForeground();
    platform.connectivity.setOnline(false);
    platform.connectivity.setOnline(true);
    platform.appLifecycle.comeToForeground();
    expect(heard).toEqual(['online', 'foreground']);
  });
});
