import { StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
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
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <View style={styles.header}>
        <PageTitle title="Extrato de movimentações" bottomSpace={16} />
        <Balance />
      </View>
      <View style={styles.list}>
        <StatementList controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  header: { paddingHorizontal: 20, paddingBottom: 16 },
  list: { flex: 1 },
});
