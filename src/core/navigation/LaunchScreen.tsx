import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme/theme';

/** Stands in for the entry route while it has no screen, so the app never opens blank. */
export function LaunchScreen() {
  return (
    <View style={styles.container}>
      <ActivityIndicator
        size="large"
        color={theme.colors.onPrimary}
        accessibilityLabel="Carregando"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
});
