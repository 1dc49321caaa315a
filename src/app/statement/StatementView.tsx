import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { Balance } from './Balance';
import { StatementList } from './StatementList';
import { useNewStatementController } from './useNewStatementController';

/** The credit statement: the live balance over the movements, newest first, by day. */
export function StatementView() {
  const navigator = useNavigator();
  const controller = useNewStatementController();
  return (
    <Screen>
      <PlainAppBar onBack={() => navigator.pop()} />
      <View style={styles.header}>
        <PageTitle title="Extrato de movimentações" bottomSpace={theme.spacing.md} />
        <Balance />
      </View>
      <View style={styles.list}>
        <StatementList controller={controller} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
  list: { flex: 1 },
});
