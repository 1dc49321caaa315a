import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '@/core/theme/theme';

/** The spinner that takes a filled button's content while it works. */
export function ButtonLoader() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={theme.colors.onPrimary} accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
