import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import type { BreweryController } from './BreweryController';
import { KelvoIcons } from '@/app/shared/widgets/icons/KelvoIcons';

const LABEL = 'Apenas estabelecimentos públicos';

/** The public-only filter: changing it reloads the list from its first page. */
export const PrivateLocationCheckbox = observer(function PrivateLocationCheckbox({
  controller,
}: {
  controller: BreweryController;
}) {
  const checked = controller.private;
  const toggle = () => {
    controller.setPrivate(!checked);
    void controller.filterPublicLocations();
  };
  return (
    <Pressable
      style={styles.row}
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityLabel={LABEL}
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <KelvoIcons.check size={16} color={theme.colors.onPrimary} /> : null}
      </View>
      <Text style={styles.label}>{LABEL}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  checked: { backgroundColor: theme.colors.primary },
  label: { ...theme.text.bodyLarge },
});
