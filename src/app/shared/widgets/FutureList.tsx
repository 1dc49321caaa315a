import type { IPromiseBasedObservable } from 'mobx-utils';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme/theme';
import { ErrorMessage } from '@/core/messages/ErrorMessage';
import { Loader } from './loaders/Loader';
import { NoResult } from './NoResult';

export interface FutureListProps<T> {
  /** A list still to come, or none yet. */
  readonly future: IPromiseBasedObservable<readonly T[] | null>;
  /** The placeholder's message for an empty list. */
  readonly empty: string;
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** Loads the list again from the error panel. */
  readonly onRetry: () => void;
}

/**
 * A loaded list, separated by dividers: the error panel with its retry for a failure,
 * the spinner while there is no answer, and the placeholder for an empty one.
 */
export const FutureList = observer(function FutureList<T>({
  future,
  empty,
  keyOf,
  renderItem,
  onRetry,
}: FutureListProps<T>) {
  if (future.state === 'rejected') {
    return (
      <View style={styles.fill}>
        <ErrorMessage error={future.value} onRetry={onRetry} />
      </View>
    );
  }
  const items = future.state === 'fulfilled' ? future.value : null;
  if (!items) {
    return (
      <View style={styles.fill}>
        <Loader />
      </View>
    );
  }
  if (items.length === 0) return <NoResult message={empty} />;
  return (
    <View>
      {items.map((item, index) => (
        <Fragment key={keyOf(item)}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {renderItem(item)}
        </Fragment>
      ))}
    </View>
  );
}) as <T>(props: FutureListProps<T>) => ReactNode;

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 240 },
  divider: { height: 1, backgroundColor: theme.colors.divider },
});
