import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { theme } from '@/core/theme/theme';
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
      <Text style={styles.message}>{message}</Text>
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
    marginHorizontal: 24,
    maxWidth: 400,
    padding: 24,
    borderRadius: 15,
    backgroundColor: theme.colors.surface,
  },
  image: { height: 180, width: '100%', marginBottom: 16 },
  message: { ...theme.text.bodyLarge, color: theme.colors.secondaryText, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 24,
    gap: 16,
  },
  slot: { alignItems: 'center' },
});
