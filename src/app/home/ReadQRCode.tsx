import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { TAB_ICON_SIZE, TAB_ROW_LIFT } from '@/app/shared/widgets/bars/KVBottomNavigationBar';
import { KelvoIcons } from '@/app/shared/widgets/icons/KelvoIcons';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { useNewReadQRcodeController } from './useNewReadQRcodeController';
import { useQrCodeCallbacks } from './useQrCodeCallbacks';

export interface ReadQRCodeProps {
  /** Set by the home shell when its navigation is disabled: the button then does nothing. */
  readonly disabled?: boolean;
}

const SQUARE = 52;
/**
 * How far the button stands above the bottom bar's top edge, over the page:
 * its square and gap stand taller than a tab's icon, over the same label.
 */
export const QR_BUTTON_RISE = SQUARE + theme.spacing.xxs - TAB_ICON_SIZE + TAB_ROW_LIFT;
const FADE_MS = 300;
const BUSY_OPACITY = 0.3;

/** The bottom bar's QR button: checks the camera, scans, and opens what the code is for. */
export function ReadQRCode({ disabled = false }: ReadQRCodeProps) {
  const { messages } = useWidgetContext();
  const controller = useNewReadQRcodeController(useQrCodeCallbacks());
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: busy ? BUSY_OPACITY : 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [busy, opacity]);

  const onPress = async () => {
    // A second press while the first scan runs would stack a second scanner.
    if (disabled || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await controller.run();
    } catch (error) {
      void messages.showErrorMessage(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable
      onPress={() => void onPress()}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Ler QR"
      aria-disabled={disabled}
      aria-busy={busy}
    >
      <View>
        <Animated.View style={[styles.square, { opacity }]} testID="read-qr-square">
          <KelvoIcons.qrCode size={30} color={theme.colors.onSecondary} />
        </Animated.View>
        {busy ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator
              size="small"
              color={theme.colors.secondary}
              accessibilityLabel="Carregando"
            />
          </View>
        ) : null}
      </View>
      <Text variant="labelSmall" style={styles.label}>
        Ler QR
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.spacing.xxs },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 11,
    backgroundColor: theme.colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: theme.spacing.xxs, color: theme.colors.text },
});
