import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/ui/Text';
import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { theme } from '@/ui/theme/theme';
import { RoundedIconButton } from '../buttons/RoundedIconButton';

export interface KelvoConfirmDialogProps {
  readonly message: string;
  /** The picture above the message; none leaves no space for it. */
  readonly image?: ImageSourcePropType | null;
  /** Closes with true for "Sim, tenho" and false for "Não". */
  readonly close: (answer: boolean) => void;
}

/** The app's own yes/no dialog, used before deleting something. */
export function KelvoConfirmDialog({ message, image, close }: KelvoConfirmDialogProps) {
  return (
    <View style={styles.card} accessibilityRole="alert" accessibilityLabel={message}>
      {image ? (
        <Image
          testID="kelvo-confirm-image"
          source={image}
          style={styles.image}
          resizeMode="contain"
          accessible={false}
        />
      ) : null}
      <Text variant="bodyLarge" style={styles.message}>
        {message}
      </Text>
      <View style={styles.actions}>
        {/* Darker than the design's red and grey, which white and grey text do not read on. */}
        <RoundedIconButton
          text="Não"
          onTap={() => close(false)}
          backgroundColor={theme.colors.errorText}
          borderColor={theme.colors.errorText}
          textColor={theme.colors.white}
          fontSize={14}
          fontWeight="400"
          style={styles.slot}
        />
        <RoundedIconButton
          text="Sim, tenho"
          onTap={() => close(true)}
          backgroundColor={theme.colors.surface}
          borderColor={theme.colors.subdued}
          textColor={theme.colors.mutedText}
          fontSize={14}
          fontWeight="400"
          style={styles.slot}
        />
      </View>
    </View>
  );
}

/** Opens the dialog: true or false from its buttons, undefined when dismissed otherwise. */
export function showKelvoConfirmDialog(
  overlays: OverlayHost,
  options: {
    message: string;
    image?: ImageSourcePropType | null;
    routeName: OverlayRouteName;
    /** Whether a tap outside closes it, with no answer. */
    dismissible?: boolean;
  },
): Promise<boolean | undefined> {
  return overlays.showDialog<boolean>(
    (close) => <KelvoConfirmDialog message={options.message} image={options.image} close={close} />,
    { routeName: options.routeName, dismissible: options.dismissible ?? true },
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: theme.spacing.xl,
    maxWidth: 400,
    padding: theme.spacing.xl,
    borderRadius: 15,
    backgroundColor: theme.colors.surface,
  },
  image: { height: 180, width: '100%', marginBottom: theme.spacing.md },
  message: { color: theme.colors.secondaryText, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: theme.spacing.xl,
    gap: theme.spacing.md,
  },
  slot: { alignItems: 'center' },
});
