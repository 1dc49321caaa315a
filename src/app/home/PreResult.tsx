import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocationKelvoModel } from '@/core/http/kelvo/models/LocationKelvoModel';
import { theme } from '@/core/theme/theme';
import { useHomeController } from '@/app/shared/home_store/HomeControllerProvider';

/** The map search's results, below the box; only for terms longer than two characters. */
export const PreResult = observer(function PreResult({
  onSelect,
}: {
  onSelect: (location: LocationKelvoModel) => void;
}) {
  const controller = useHomeController();
  const results = controller.searchMakerLocations;
  if (controller.searchTerm.length <= 2 || results.length === 0) return null;
  return (
    <View style={styles.panel} accessibilityLabel="Resultados da busca">
      {results.map((location) => {
        const text = `${location.name}, ${location.address}`;
        return (
          <Pressable
            key={location.id}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onSelect(location)}
          >
            <Text style={styles.text} numberOfLines={2}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    marginTop: 8,
    backgroundColor: theme.colors.surface,
    borderRadius: 9,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  text: { ...theme.text.bodyMedium, color: theme.colors.text },
});
