import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme/theme';
import { useColumnWidth } from '@/ui/useColumnWidth';
import { ErrorMessage } from '@/core/messages/ErrorMessage';
import type { LocationKelvoModel } from '@/core/http/kelvo/models/LocationKelvoModel';
import { RetryButton } from '@/app/shared/widgets/buttons/RetryButton';
import { NoResult } from '@/app/shared/widgets/NoResult';
import type { BreweryController } from './BreweryController';
import { LocationCard } from './LocationCard';

const COLUMNS = 3;
const SPACING = theme.fixedSpacing.storeGrid;
/** Width over height of a cell. */
const CELL_ASPECT = 0.65;

export interface LocationsCardsProps {
  readonly controller: BreweryController;
  readonly onOpen: (location: LocationKelvoModel) => void;
}

/**
 * The grid of location cards, three to a row, as tall as its content. Three
 * extra cells close it so the next-page spinner, or its retry after a failed
 * page, stands under the middle column.
 */
export const LocationsCards = observer(function LocationsCards({
  controller,
  onOpen,
}: LocationsCardsProps) {
  // The page's side margins until the grid has measured itself.
  const [width, setWidth] = useState(Math.max(0, useColumnWidth() - 40));
  const locations = controller.searchTapLocations;

  if (locations.length === 0) {
    if (controller.loadError !== null) {
      return <ErrorMessage error={controller.loadError} onRetry={() => void controller.fetch()} />;
    }
    return controller.loadGetLocations ? (
      <View style={styles.loading}>
        <ActivityIndicator
          size="small"
          color={theme.colors.primary}
          accessibilityLabel="Carregando"
        />
      </View>
    ) : (
      <NoResult message="Não foram encontrados resultados para sua pesquisa" />
    );
  }

  const cellWidth = Math.max(0, (width - SPACING * (COLUMNS - 1)) / COLUMNS);
  const cell = { width: cellWidth, height: cellWidth / CELL_ASPECT };
  return (
    <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 &&
        locations.map((location) => (
          <View key={location.id} style={cell}>
            <LocationCard location={location} width={cellWidth} onPress={onOpen} />
          </View>
        ))}
      {width > 0 && (
        <>
          <View style={cell} />
          <View style={[cell, styles.centred]}>
            {controller.loadingLocations ? (
              <ActivityIndicator
                size="small"
                color={theme.colors.primary}
                accessibilityLabel="Carregando mais lojas"
              />
            ) : controller.moreError !== null ? (
              <RetryButton onPress={() => void controller.retryMoreLocations()} />
            ) : null}
          </View>
          <View style={cell} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: SPACING, columnGap: SPACING },
  loading: { paddingVertical: theme.spacing.xxxl, alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
