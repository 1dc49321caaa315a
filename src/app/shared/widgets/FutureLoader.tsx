import type { IPromiseBasedObservable } from 'mobx-utils';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import { useWidgetContext } from './useWidgetContext';

export interface FutureLoaderProps<T> {
  readonly future: IPromiseBasedObservable<T>;
  readonly builder: (result: T) => ReactNode;
}

// Per future rather than per component, so neither rebuilds nor a remount repeat the dialog.
const reported = new WeakSet<object>();

/** A spinner while `future` is pending, its content once it has a result, nothing if it failed. */
export const FutureLoader = observer(function FutureLoader<T>({
  future,
  builder,
}: FutureLoaderProps<T>) {
  const { messages } = useWidgetContext();
  const failed = future.state === 'rejected';
  const error: unknown = failed ? future.value : undefined;

  useEffect(() => {
    if (!failed || reported.has(future)) return;
    reported.add(future);
    void messages.showErrorMessage(error);
  }, [failed, error, future, messages]);

  switch (future.state) {
    case 'pending':
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Carregando" />
        </View>
      );
    case 'fulfilled':
      return <>{builder(future.value)}</>;
    default:
      return <View />;
  }
}) as <T>(props: FutureLoaderProps<T>) => ReactNode;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
