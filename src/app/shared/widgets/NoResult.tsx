import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { KelvoIcons } from './icons/KelvoIcons';

/** The placeholder of an empty list. */
export function NoResult({ message }: { message: string }) {
  return (
    <View style={styles.box}>
      <KelvoIcons.list size={84} color={theme.colors.divider} />
      <Text variant="bodyLarge" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: theme.spacing.xxxl, alignItems: 'center', justifyContent: 'center' },
  message: {
    color: theme.colors.subdued,
    textAlign: 'center',
    marginTop: theme.spacing.xxxl,
  },
});
