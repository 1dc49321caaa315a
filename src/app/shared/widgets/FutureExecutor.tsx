import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { useWidgetContext } from './useWidgetContext';

export interface FutureExecutorProps<T> {
  readonly action: () => Promise<T>;
  readonly onSuccess?: (result: T) => void;
  /** `run` starts the action; keeping a second run from starting is the content's job. */
  readonly builder: (isLoading: boolean, run: () => void) => ReactNode;
}

/**
 * Runs `action` on demand and rebuilds while it is pending. A failure is shown
 * with the message dialog, which is not waited for.
 */
export const FutureExecutor = observer(function FutureExecutor<T>({
  action,
  onSuccess,
  builder,
}: FutureExecutorProps<T>) {
  const { isLoading, run } = useFutureExecutor(action, onSuccess);
  return <>{builder(isLoading, run)}</>;
}) as <T>(props: FutureExecutorProps<T>) => ReactNode;

/**
 * The executor for a screen whose action starts from more than one control
 * (a button and the Enter key of a field). Read it in an observer component.
 */
export function useFutureExecutor<T>(
  action: () => Promise<T>,
  onSuccess?: (result: T) => void,
): { readonly isLoading: boolean; readonly run: () => void } {
  const { messages } = useWidgetContext();
  const [future, setFuture] = useState<IPromiseBasedObservable<T> | null>(null);
  // The latest callbacks, so a run started before a rebuild reports to the current screen.
  const latest = useRef({ onSuccess, messages });
  useLayoutEffect(() => {
    latest.current = { onSuccess, messages };
  });

  const run = useCallback(() => {
    let pending: Promise<T>;
    try {
      pending = action();
    } catch (error) {
      pending = Promise.reject(error);
    }
    setFuture(fromPromise(pending));
    pending
      .then((result) => latest.current.onSuccess?.(result))
      .catch((error: unknown) => void latest.current.messages.showErrorMessage(error));
  }, [action]);

  return { isLoading: future?.state === 'pending', run };
}
