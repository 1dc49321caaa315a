import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '@/core/helpers/ErrorMessage';
import { theme } from '@/core/theme/theme';
import { NoResult } from '@/app/shared/widgets/NoResult';
import { RadioGroup } from '@/app/shared/widgets/RadioGroup';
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
  // Read here, where this observer tracks it, not inside the group's own render.
  const selectedId = controller.selectedTap?.positionId;
  return (
    <RadioGroup
      label="Torneiras"
      style={styles.list}
      options={taps.value}
      keyOf={(tap) => tap.positionId}
      isSelected={(tap) => tap.positionId === selectedId}
      renderOption={(tap, tabStop) => (
        <TapItem
          tap={tap}
          selected={tap.positionId === selectedId}
          tabStop={tabStop}
          onSelect={controller.selectTap}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  loader: { padding: 30, alignItems: 'center' },
  list: { marginHorizontal: 20, gap: 20 },
});
