import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { usePlatform } from '@/core/graph/GraphProvider';

/**
 * Offers the new version once it is ready, over whatever is on screen. The
 * customer picks the moment: reloading in the middle of a payment would lose it.
 */
export function NewVersionBanner() {
  const { appUpdates } = usePlatform();
  const ready = useSyncExternalStore(
    (notify) => appUpdates.subscribe(notify),
    () => appUpdates.isUpdateReady(),
  );
  const insets = useSafeAreaInsets();
  if (!ready) return null;
  return (
    <View style={[styles.area, { top: insets.top + 8 }]} pointerEvents="box-none">
      <View style={styles.banner} accessibilityRole="alert" aria-live="polite">
        <Text variant="bodyMedium" style={styles.text}>
          Nova versão disponível
        </Text>
        <Pressable
          onPress={() => appUpdates.applyUpdate()}
          accessibilityRole="button"
          accessibilityLabel="Recarregar"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text variant="labelLarge" style={styles.buttonText}>
            Recarregar
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: theme.spacing.sm,
    alignSelf: 'stretch',
    backgroundColor: theme.colors.buttonText,
    borderRadius: 10,
    paddingVertical: theme.spacing.xs,
    paddingLeft: theme.spacing.md,
    paddingRight: theme.spacing.xs,
  },
  text: { flex: 1, color: theme.colors.white },
  button: {
    backgroundColor: theme.colors.primary,
    borderRadius: 5,
    paddingVertical: theme.spacing.xs,
    paddingHorizontal: theme.spacing.sm,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: theme.colors.buttonText },
});
