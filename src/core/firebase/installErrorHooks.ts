import { Logger } from '@/core/logging/Logger';
import type { OperatingSystem } from '@/core/platform/Platform';
import type { CrashlyticsLog } from './CrashlyticsLog';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global error handler registry. */
export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

export interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

/** What Hermes exposes for promise rejections nobody handled. */
export interface HermesInternalLike {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

/** The part of `window` the web hooks need. */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/** Where the hooks attach; the running environment's globals unless a test supplies them. */
export interface ErrorHookRuntime {
  readonly errorUtils?: ErrorUtilsLike;
  readonly hermes?: HermesInternalLike | null;
  readonly window?: ErrorEventTarget;
}

const logger = Logger.named('installErrorHooks');

/**
 * Records every error nothing else caught as fatal: the global handler and
 * unhandled promise rejections on devices, the window's error events on the
 * web. The app keeps running afterwards. Returns the uninstall function.
 */
export function installErrorHooks(
  crashlytics: CrashlyticsLog,
  os: OperatingSystem,
  runtime: ErrorHookRuntime = globalRuntime(),
): () => void {
  const recordFatal = (error: unknown): void => {
    void crashlytics.recordError(error, { fatal: true });
  };
  return os === 'web'
    ? installWebHooks(recordFatal, runtime.window)
    : installNativeHooks(recordFatal, runtime);
}

function installNativeHooks(
  recordFatal: (error: unknown) => void,
  { errorUtils, hermes }: ErrorHookRuntime,
): () => void {
  if (!errorUtils) {
    logger.warning('no global error handler to hook');
    return () => {};
  }
  const previous = errorUtils.getGlobalHandler();
  const forward = (error: unknown): void => {
    // Handed on as non-fatal: the previous handler still shows it in
    // development, and does not end the process.
    try {
      previous(error, false);
    } catch {}
  };
  let active = true;
  const handler: GlobalErrorHandler = (error) => {
    if (active) recordFatal(error);
    forward(error);
  };
  errorUtils.setGlobalHandler(handler);

  if (hermes?.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        if (!active) return;
        recordFatal(rejection);
        forward(rejection);
      },
      onHandled: () => {},
    });
  } else {
    logger.warning('unhandled promise rejections cannot be tracked on this engine');
  }

  return () => {
    // A tracker cannot be removed, only silenced.
    active = false;
    if (errorUtils.getGlobalHandler() === handler) errorUtils.setGlobalHandler(previous);
  };
}

function installWebHooks(
  recordFatal: (error: unknown) => void,
  target: ErrorEventTarget | undefined,
): () => void {
  if (!target) {
    logger.warning('no window to hook');
    return () => {};
  }
  // The browser still prints the error to the console; the page goes on.
  const onError = (event: Event): void => {
    const { error, message } = event as ErrorEvent;
    recordFatal(error ?? message);
  };
  const onRejection = (event: Event): void => {
    recordFatal((event as PromiseRejectionEvent).reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

function globalRuntime(): ErrorHookRuntime {
  const scope = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesInternalLike | null;
    window?: ErrorEventTarget;
  };
  return { errorUtils: scope.ErrorUtils, hermes: scope.HermesInternal, window: scope.window };
}
