import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { LocationKelvoModel } from '@/core/http/kelvo/models/LocationKelvoModel';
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
            <Text variant="bodyMedium" style={styles.text} numberOfLines={2}>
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
    marginTop: theme.spacing.xs,
    backgroundColor: theme.colors.surface,
    borderRadius: 9,
    paddingVertical: theme.spacing.xxs,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: theme.spacing.sm, paddingVertical: theme.spacing.xs },
  text: { color: theme.colors.text },
});
