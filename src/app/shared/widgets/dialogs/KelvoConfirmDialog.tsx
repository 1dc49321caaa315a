import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { DialogCard } from '@/ui/DialogCard';
import { NoYesButtons } from '@/ui/NoYesButtons';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';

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
    <DialogCard alert accessibilityLabel={message}>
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
      <NoYesButtons
        onNo={() => close(false)}
        onYes={() => close(true)}
        yesText="Sim, tenho"
        noLook={looks.no}
        yesLook={looks.yes}
        fontSize={14}
      />
    </DialogCard>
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

// Darker than the design's red and grey, which white and grey text do not read on.
const looks = {
  no: { fill: theme.colors.errorText, border: theme.colors.errorText, text: theme.colors.white },
  yes: { fill: theme.colors.surface, border: theme.colors.subdued, text: theme.colors.mutedText },
} as const;

const styles = StyleSheet.create({
  image: { height: 180, width: '100%', marginBottom: theme.spacing.md },
  message: { color: theme.colors.secondaryText, textAlign: 'center' },
});
