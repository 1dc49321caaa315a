import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useService } from '@/core/graph/GraphProvider';
import { Formatter } from '@/core/helpers/formatter';
import { SessionModel } from '@/core/model/SessionModel';

/** The session's balance, live: a credit pushed while the screen is open shows at once. */
export const Balance = observer(function Balance() {
  const session = useService(SessionModel);
  return (
    <View style={styles.card}>
      <Text variant="bodyLarge">Saldo disponível</Text>
      <Text variant="displayLarge" style={styles.amount}>
        {Formatter.currency(session.credit, 'K$')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: theme.colors.panel,
    borderRadius: 10,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
  },
  amount: { fontSize: 26, lineHeight: 32, marginTop: theme.spacing.xs },
});
