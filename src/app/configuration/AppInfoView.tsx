import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
import { theme } from '@/core/theme/theme';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { MenuEntry } from './MenuEntry';

/** The app's version, its legal texts and the way to the deletion of the customer's data. */
export function AppInfoView() {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView>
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  title: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
