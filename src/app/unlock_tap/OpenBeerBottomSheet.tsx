import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { SheetChrome } from '@/ui/SheetChrome';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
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
  const tap = controller.selectedTap;
  if (!tap) return null;
  const name = tapLabel(tap);
  return (
    <SheetChrome raised style={styles.sheet}>
      <Pressable
        onPress={controller.toggleExpandSection}
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: controller.expandSection }}
        aria-expanded={controller.expandSection}
      >
        <Text variant="displaySmall" style={styles.name}>
          {name}
        </Text>
        <RotatingAnimation rotate={controller.expandSection} />
      </Pressable>
      <ExpandedSection expand={controller.expandSection} child={<BeerStats tap={tap} />} />
      {controller.remainingToday !== null ? (
        <Text variant="bodyMedium" style={styles.remaining}>
          {remainingText(controller.remainingToday)}
        </Text>
      ) : null}
      <KelvoButton
        text="Liberar Chope"
        expanded
        isLoading={controller.isLoading}
        onPressed={onRelease}
      />
    </SheetChrome>
  );
});

/** What is left of the day's limit, where the customer decides to pour. */
export const remainingText = (remaining: number) =>
  `Restam ${Formatter.currency(remaining, 'K$')} do seu limite de consumo de hoje.`;

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.md,
    paddingBottom: theme.spacing.md,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacing.xs,
    marginBottom: theme.spacing.xs,
  },
  name: { fontWeight: '500', flex: 1 },
  remaining: { color: theme.colors.text, marginBottom: theme.spacing.sm },
});
