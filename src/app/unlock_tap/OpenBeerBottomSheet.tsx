import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/core/theme/theme';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { ExpandedSection } from '@/app/shared/widgets/ExpandedSection';
import { RotatingAnimation } from '@/app/shared/widgets/RotatingAnimation';
import { BeerStats } from './BeerStats';
import { tapLabel } from './TapItem';
import type { UnlockController } from './UnlockController';

export interface OpenBeerBottomSheetProps {
  readonly controller: UnlockController;
  readonly onRelease: () => void;
}

/** The panel of the chosen tap, with its details and "Liberar Chope"; nothing while none is chosen. */
export const OpenBeerBottomSheet = observer(function OpenBeerBottomSheet({
  controller,
  onRelease,
}: OpenBeerBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const tap = controller.selectedTap;
  if (!tap) return null;
  const name = tapLabel(tap);
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
      <Pressable
        onPress={controller.toggleExpandSection}
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: controller.expandSection }}
        aria-expanded={controller.expandSection}
      >
        <Text style={styles.name}>{name}</Text>
        <RotatingAnimation rotate={controller.expandSection} />
      </Pressable>
      <ExpandedSection expand={controller.expandSection} child={<BeerStats tap={tap} />} />
      <KelvoButton
        text="Liberar Chope"
        expanded
        isLoading={controller.isLoading}
        onPressed={onRelease}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    marginBottom: 8,
  },
  name: { ...theme.text.displaySmall, fontWeight: '500', flex: 1 },
});
