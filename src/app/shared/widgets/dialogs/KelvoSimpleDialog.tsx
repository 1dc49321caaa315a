import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { RoundCloseButton } from '../buttons/RoundCloseButton';

export interface KelvoSimpleDialogProps {
  readonly title: string;
  readonly image: ReactNode;
  readonly text: ReactNode;
  /** Runs on the close button instead of closing the dialog. */
  readonly onClose?: () => void;
  /** Closes the dialog; what the close button does without `onClose`. */
  readonly close: () => void;
}

/**
 * A framed card with a round close button at the foot of the screen. It spans
 * the window to place that button, letting taps on its empty parts through.
 */
export function KelvoSimpleDialog({ title, image, text, onClose, close }: KelvoSimpleDialogProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { width, height, paddingBottom: insets.bottom + theme.spacing.xl }]}
      pointerEvents="box-none"
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} accessibilityLabel={title}>
          <Text
            variant="displayLarge"
            style={styles.title}
            accessibilityRole="header"
            aria-level={2}
          >
            {title}
          </Text>
          <View style={styles.gap} />
          {image}
          <View style={styles.gap} />
          <View style={styles.divider} />
          <View style={styles.gap} />
          {text}
        </View>
      </View>
      <RoundCloseButton onPress={onClose ?? close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center' },
  centre: { flex: 1, width: '100%', maxWidth: theme.column.maxWidth, justifyContent: 'center' },
  card: {
    marginHorizontal: theme.spacing.lg,
    padding: theme.spacing.lg,
    borderRadius: 10,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
  },
  title: { fontWeight: '700', textAlign: 'center' },
  gap: { height: theme.spacing.md },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: theme.colors.divider },
});

export interface ShowKelvoSimpleDialogOptions<R> {
  readonly title: string;
  readonly image: ReactNode;
  readonly text: ReactNode;
  /** Runs on the close button with the function that closes the dialog with a result. */
  readonly onClose?: (close: (result?: R) => void) => void;
  readonly routeName: OverlayRouteName;
  readonly dismissible?: boolean;
}

/** Opens a `KelvoSimpleDialog`; settles with the result it is closed with. */
export function showKelvoSimpleDialog<R = unknown>(
  overlays: OverlayHost,
  { title, image, text, onClose, routeName, dismissible = true }: ShowKelvoSimpleDialogOptions<R>,
): Promise<R | undefined> {
  return overlays.showDialog<R>(
    (close) => (
      <KelvoSimpleDialog
        title={title}
        image={image}
        text={text}
        close={() => close()}
        onClose={onClose ? () => onClose(close) : undefined}
      />
    ),
    { routeName, dismissible },
  );
}
