import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { MenuEntry } from './MenuEntry';

/** The app's version, its legal texts and the way to the deletion of the customer's data. */
export function AppInfoView() {
  const navigator = useNavigator();
  return (
    <Screen preset="scroll" header={<PlainAppBar onBack={() => navigator.pop()} />}>
      <View style={styles.title}>
        <PageTitle title="Informações do aplicativo" />
      </View>
      <MenuEntry label="Versão do app" value={MyAppInfo.appVersion} muted />
      <MenuEntry
        label="Termos de uso"
        muted
        onPress={() => void navigator.push('/register/terms_of_service')}
      />
      <MenuEntry
        label="Política de Privacidade"
        muted
        onPress={() => void navigator.push('/register/privacy_policy')}
      />
      <MenuEntry
        label="Exclusão de dados"
        muted
        onPress={() => void navigator.push('/configuration/delete')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.xs,
    paddingBottom: theme.spacing.md,
  },
});
