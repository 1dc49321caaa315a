import { StyleSheet, Text, View } from 'react-native';

import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { theme } from '@/core/theme/theme';
import { dialogCard } from '@/app/shared/widgets/dialogs/dialogCard';
import { RoundedIconButton } from '@/app/shared/widgets/buttons/RoundedIconButton';

export interface OpenTapConfirmDialogProps {
  readonly message: string;
  /** True for "Sim", false for "Não". */
  readonly close: (answer: boolean) => void;
}

/** Asks before a tap is opened from where the customer may not be. */
export function OpenTapConfirmDialog({ message, close }: OpenTapConfirmDialogProps) {
  return (
    <View style={styles.card} accessibilityRole="alert" accessibilityLabel={message}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <RoundedIconButton
          text="Não"
          onTap={() => close(false)}
          backgroundColor={theme.colors.primary}
          borderColor={theme.colors.primary}
          textColor={theme.colors.onPrimary}
          fontSize={16}
          fontWeight="400"
          style={styles.slot}
        />
        <RoundedIconButton
          text="Sim"
          onTap={() => close(true)}
          backgroundColor={theme.colors.surface}
          borderColor={theme.colors.text}
          textColor={theme.colors.text}
          fontSize={16}
          fontWeight="400"
          style={styles.slot}
        />
      </View>
    </View>
  );
}

/** Resolves true only for "Sim": "Não" and any other way out mean no. */
export async function showOpenTapConfirmDialog(
  overlays: OverlayHost,
  message: string,
  routeName: OverlayRouteName,
): Promise<boolean> {
  const answer = await overlays.showDialog<boolean>(
    (close) => <OpenTapConfirmDialog message={message} close={close} />,
    { routeName, dismissible: true },
  );
  return answer === true;
}

const styles = StyleSheet.create({
  card: dialogCard,
  message: { ...theme.text.titleLarge, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 24, gap: 16 },
  // Two equal halves, each pill centred in its own.
  slot: { flex: 1, alignItems: 'center' },
});
