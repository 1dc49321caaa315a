import type { IPromiseBasedObservable } from 'mobx-utils';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorMessage } from '@/core/messages/ErrorMessage';
import { Loader } from './loaders/Loader';

export interface FuturePanelProps<T> {
  readonly future: IPromiseBasedObservable<T>;
  /** "Tentar novamente" on the error panel. */
  readonly onRetry: () => void;
  readonly builder: (result: T) => ReactNode;
}

/**
 * The part of a screen that a load fills: the loader while it runs, the error
 * panel with "Tentar novamente" when it failed, the content once it is in.
 */
export const FuturePanel = observer(function FuturePanel<T>({
  future,
  onRetry,
  builder,
}: FuturePanelProps<T>) {
  switch (future.state) {
    case 'pending':
      return (
        <View style={styles.waiting}>
          <Loader />
        </View>
      );
    case 'rejected':
      return <ErrorMessage error={future.value} onRetry={onRetry} />;
    default:
      return <>{builder(future.value)}</>;
  }
}) as <T>(props: FuturePanelProps<T>) => ReactNode;

const styles = StyleSheet.create({
  waiting: { minHeight: 220 },
});
