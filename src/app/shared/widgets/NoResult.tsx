import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@/core/theme/typography';
import { KelvoIcons } from './icons/KelvoIcons';
import { theme } from '@/core/theme/theme';

/** The placeholder of an empty list. */
export function NoResult({ message }: { message: string }) {
  return (
    <View style={styles.box}>
      <KelvoIcons.list size={84} color={theme.colors.divider} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 40, alignItems: 'center', justifyContent: 'center' },
  message: {
    ...typography.bodyLarge,
    color: theme.colors.subdued,
    textAlign: 'center',
    marginTop: 40,
  },
});
