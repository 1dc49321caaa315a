import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../../core/helpers/ErrorMessage';
import { theme } from '../../core/theme/theme';
import { NoResult } from '../shared/widgets/NoResult';
import { TapItem } from './TapItem';
import type { UnlockController } from './UnlockController';

export const NO_TAPS_MESSAGE = 'Não existe nenhuma torneira disponível para este estabelecimento';

/**
 * The location's taps: a loader until the taps and the limit are in, then the
 * list or its notice; the error panel when either failed.
 */
export const TapList = observer(function TapList({ controller }: { controller: UnlockController }) {
  const { taps } = controller;
  const failure = controller.loadFailure;
  if (failure) {
    return <ErrorMessage error={failure.error} onRetry={controller.retryLoad} />;
  }
  if (!controller.isReady || taps.state !== 'fulfilled') {
    return (
      <View style={styles.loader}>
        <ActivityIndicator
          size="small"
          color={theme.colors.primary}
          accessibilityLabel="Carregando"
        />
      </View>
    );
  }
  if (taps.value.length === 0) return <NoResult message={NO_TAPS_MESSAGE} />;
  return (
    <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel="Torneiras">
      {taps.value.map((tap) => (
        <TapItem
          key={tap.positionId}
          tap={tap}
          selected={controller.selectedTap?.positionId === tap.positionId}
          onSelect={controller.selectTap}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  loader: { padding: 30, alignItems: 'center' },
  list: { marginHorizontal: 20, gap: 20 },
});
