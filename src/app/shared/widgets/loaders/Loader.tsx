import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme/theme';

export interface LoaderProps {
  readonly backgroundColor?: string;
  /** The spinner's colour. */
  readonly color?: string;
}

/** Fills its area and spins in the middle of it. */
export function Loader({
  backgroundColor = 'transparent',
  color = theme.colors.primary,
}: LoaderProps) {
  return (
    <View style={[styles.area, { backgroundColor }]}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
