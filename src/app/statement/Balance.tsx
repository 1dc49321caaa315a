import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/graph/GraphProvider';
import { Formatter } from '@/core/helpers/formatter';
import { SessionModel } from '@/core/model/SessionModel';
import { theme } from '@/core/theme/theme';

/** The session's balance, live: a credit pushed while the screen is open shows at once. */
export const Balance = observer(function Balance() {
  const session = useService(SessionModel);
  return (
    <View style={styles.card}>
      <Text style={styles.label}>Saldo disponível</Text>
      <Text style={styles.amount}>{Formatter.currency(session.credit, 'K$')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: theme.colors.panel,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  label: { ...theme.text.bodyLarge },
  amount: { ...theme.text.displayLarge, fontSize: 26, lineHeight: 32, marginTop: 8 },
});
