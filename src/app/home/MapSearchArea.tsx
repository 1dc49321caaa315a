import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { LocationKelvoModel } from '@/core/http/kelvo/models/LocationKelvoModel';
import { TextFieldController } from '@/app/shared/widgets/fields/TextFieldController';
import { SearchBar } from '@/app/shared/widgets/SearchBar';
import { useHomeController } from '@/app/shared/home_store/HomeControllerProvider';
import { PreResult } from './PreResult';

export const MAP_SEARCH_HINT = 'Buscar em todo Kelvo';

/** The search box over the map and its result panel. */
export function MapSearchArea({
  onSelect,
  onLayout,
}: {
  /** Receives the chosen result after the box has been cleared. */
  onSelect: (location: LocationKelvoModel) => void;
  /** The area over the map's top that the box and its results take. */
  onLayout?: ViewProps['onLayout'];
}) {
  const controller = useHomeController();
  const [text] = useState(() => new TextFieldController());
  return (
    <View style={styles.area} pointerEvents="box-none" onLayout={onLayout}>
      <SearchBar
        hint={MAP_SEARCH_HINT}
        controller={text}
        onSearch={(term) => {
          controller.setSearchTerm(term);
          void controller.serchLocation();
        }}
      />
      <PreResult
        onSelect={(location) => {
          // The store keeps its term: only the box is emptied.
          text.setText('');
          onSelect(location);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the map, which comes after it in the page.
  area: { position: 'absolute', top: 16, left: 16, right: 16, zIndex: 1 },
});
