import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '@/core/graph/GraphProvider';
import { theme } from '@/core/theme/theme';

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
        <Text style={styles.text}>Nova versão disponível</Text>
        <Pressable
          onPress={() => appUpdates.applyUpdate()}
          accessibilityRole="button"
          accessibilityLabel="Recarregar"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Recarregar</Text>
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
    columnGap: 12,
    alignSelf: 'stretch',
    backgroundColor: theme.colors.buttonText,
    borderRadius: 10,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 10,
  },
  text: { ...theme.text.bodyMedium, flex: 1, color: theme.colors.white },
  button: {
    backgroundColor: theme.colors.primary,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...theme.text.labelLarge, color: theme.colors.buttonText },
});
