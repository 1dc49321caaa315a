import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { CrashlyticsLog } from './CrashlyticsLog';
import {
  installErrorHooks,
  type ErrorUtilsLike,
  type RejectionTrackerOptions,
} from './installErrorHooks';

function setUp() {
  const { crashReporter } = createFakePlatform();
  return { crashReporter, crashlytics: new CrashlyticsLog(crashReporter) };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('installErrorHooks on React Native', () => {
  function fakeRuntime() {
    const previous = jest.fn();
    let handler: (error: unknown, isFatal?: boolean) => void = previous;
    const errorUtils: ErrorUtilsLike = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (h) => {
        handler = h;
      },
    };
    let tracker: RejectionTrackerOptions | undefined;
    const hermes = {
      enablePromiseRejectionTracker: (options: RejectionTrackerOptions) => {
        tracker = options;
      },
    };
    return {
      previous,
      errorUtils,
      hermes,
      raise: (error: unknown, isFatal: boolean) => handler(error, isFatal),
      reject: (rejection: unknown) => tracker?.onUnhandled(1, rejection),
    };
  }

  it('records global errors as fatal and hands them on as handled, so the app keeps running', async () => {
    const { crashReporter, crashlytics } = setUp();
    const runtime = fakeRuntime();
    installErrorHooks(crashlytics, 'android', runtime);
    const error = new TypeError('undefined is not a function');
    runtime.raise(error, true);
    runtime.raise(new Error('soft'), false);
    await settle();
    expect(crashReporter.errors.map((e) => [e.message, e.fatal, e.reason])).toEqual([
      ['undefined is not a function', true, 'TypeError'],
      ['soft', true, 'Error'],
    ]);
    expect(runtime.previous).toHaveBeenNthCalledWith(1, error, false);
    expect(runtime.previous).toHaveBeenCalledTimes(2);
  });

  it('records unhandled promise rejections as fatal', async () => {
    const { crashReporter, crashlytics } = setUp();
    const runtime = fakeRuntime();
    installErrorHooks(crashlytics, 'ios', runtime);
    runtime.reject(new Error('late failure'));
    await settle();
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: 'late failure', fatal: true }),
    ]);
  });

  it('gives the previous handler back and goes quiet when uninstalled', async () => {
    const { crashReporter, crashlytics } = setUp();
    const runtime = fakeRuntime();
    const uninstall = installErrorHooks(crashlytics, 'android', runtime);
    uninstall();
    expect(runtime.errorUtils.getGlobalHandler()).toBe(runtime.previous);
    runtime.reject(new Error('after'));
    await settle();
    expect(crashReporter.errors).toEqual([]);
  });
});

describe('installErrorHooks on the web', () => {
  function event(type: string, fields: object): Event {
    return Object.assign(new Event(type), fields);
  }

  it('records window errors and unhandled rejections as fatal, and stops when uninstalled', async () => {
    const { crashReporter, crashlytics } = setUp();
    const window = new EventTarget();
    const uninstall = installErrorHooks(crashlytics, 'web', { window });
    window.dispatchEvent(event('error', { error: new RangeError('bad index'), message: 'x' }));
    window.dispatchEvent(event('error', { error: null, message: 'Script error.' }));
    window.dispatchEvent(event('unhandledrejection', { reason: 'offline' }));
    uninstall();
    window.dispatchEvent(event('error', { error: new Error('after') }));
    await settle();
    expect(crashReporter.errors.map((e) => [e.message, e.fatal])).toEqual([
      ['bad index', true],
      ['Script error.', true],
      ['offline', true],
    ]);
  });
});
