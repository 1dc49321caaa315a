import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { usePlatform } from '@/core/graph/GraphProvider';
import type { Connectivity } from '@/core/platform/connectivity/Connectivity';

function useIsOnline(connectivity: Connectivity): boolean {
  return useSyncExternalStore(
    (notify) => connectivity.subscribe(notify),
    () => connectivity.isOnline(),
  );
}

/** A thin notice above the bar while the device has no network; nothing otherwise. */
export function OfflineBanner() {
  const online = useIsOnline(usePlatform().connectivity);
  if (online) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text variant="bodySmall" style={styles.text}>
        Sem conexão com a internet
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: theme.colors.buttonText,
    paddingVertical: theme.spacing.xxs,
    paddingHorizontal: theme.spacing.md,
    alignItems: 'center',
  },
  text: { color: theme.colors.white, textAlign: 'center' },
});
