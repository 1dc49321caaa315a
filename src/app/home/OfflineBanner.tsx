import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '@/core/graph/GraphProvider';
import type { Connectivity } from '@/core/platform/connectivity/Connectivity';
import { theme } from '@/core/theme/theme';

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
      <Text style={styles.text}>Sem conexão com a internet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: theme.colors.buttonText,
    paddingVertical: 6,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  text: { ...theme.text.bodySmall, color: theme.colors.white, textAlign: 'center' },
});
