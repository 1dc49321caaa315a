import { observer } from 'mobx-react-lite';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '@/core/graph/GraphProvider';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
import { theme } from '@/core/theme/theme';
import { EnvConfig } from '@/core/env/env';
import { EnvironmentBadge } from '@/app/shared/widgets/badges/EnvironmentBadge';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { KelvoOutlineButton } from '@/app/shared/widgets/buttons/KelvoOutlineButton';
import { KelvoCPFField } from '@/app/shared/widgets/fields/KelvoCPFField';
import { KelvoPasswordField } from '@/app/shared/widgets/fields/KelvoPasswordField';
import { useFutureExecutor } from '@/app/shared/widgets/FutureExecutor';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { useNewLoginController } from './useNewLoginController';

const logo = require('@assets/images/logo.png') as number;

const APP_BAR_HEIGHT = 56;

/** Sign-in with CPF and password; leads to registration and to password recovery. */
export const LoginView = observer(function LoginView() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const { messages } = useWidgetContext();
  const insets = useSafeAreaInsets();
  const controller = useNewLoginController({
    goToPermission: () => navigator.replace('/splash/permission'),
  });

  const afterLogin = async () => {
    Keyboard.dismiss();
    try {
      await controller.loadPermissions();
    } catch (error) {
      await messages.showErrorMessage(error);
      return;
    }
    if (!controller.askPermissions) navigator.pushAndRemoveUntil('/home_carroussel');
  };

  const signIn = useFutureExecutor(
    () => {
      // Home's code loads while the credentials are checked.
      navigator.prefetch('/home_carroussel');
      return controller.doLogin();
    },
    () => void afterLogin(),
  );
  // The button and Enter in the password field sign in alike, once at a time.
  const submit = controller.isValid && !signIn.isLoading ? signIn.run : null;

  const openRecovery = () => {
    // The page takes over from here; the app neither waits for it nor checks it.
    void platform.urlOpener.open(`${EnvConfig.instance.posUrl}/recover-password/customer`);
  };

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Text style={styles.version}>{`v${MyAppInfo.appVersion}`}</Text>
        <EnvironmentBadge />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Kelvo"
          alt="Kelvo"
        />
        <Text style={styles.heading} accessibilityRole="header">
          {'Entrar no\nKelvo'}
        </Text>
        <View style={styles.bar} />
        <View style={styles.form}>
          <KelvoCPFField onChanged={controller.setCpf} error={controller.errorCpf} />
          <KelvoPasswordField
            hint="Informe sua senha"
            onChanged={controller.setSenha}
            error={controller.errorSenha}
            bottomSpace={10}
            onSubmit={submit ?? undefined}
          />
          <Pressable
            onPress={openRecovery}
            style={styles.recovery}
            accessibilityRole="link"
            accessibilityLabel="esqueci minha senha"
            hitSlop={8}
          >
            <Text style={styles.recoveryText}>esqueci minha senha</Text>
          </Pressable>
          <View style={styles.gap} />
          <KelvoButton
            text="Entrar"
            expanded
            radius={5}
            isLoading={signIn.isLoading}
            onPressed={submit}
          />
        </View>
        <View style={styles.gap} />
        <KelvoOutlineButton
          text="Criar conta"
          textColor={theme.colors.primaryText}
          borderColor={theme.colors.primary}
          radius={5}
          borderWidth={1}
          onPressed={() => void navigator.push('/register')}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: APP_BAR_HEIGHT,
    paddingHorizontal: 16,
    gap: 8,
    backgroundColor: theme.colors.surface,
  },
  version: { ...theme.text.bodyMedium, color: theme.colors.versionText },
  content: { padding: 20 },
  logo: { width: 206, height: 109, alignSelf: 'center' },
  heading: {
    ...theme.text.displaySmall,
    fontWeight: '700',
    color: theme.colors.ink,
    marginTop: 30,
  },
  bar: {
    width: 23,
    height: 5,
    borderRadius: 5,
    backgroundColor: theme.colors.primary,
    marginTop: 10,
  },
  form: { marginTop: 45 },
  recovery: { alignSelf: 'flex-end', paddingVertical: 4 },
  recoveryText: { ...theme.text.bodyMedium, color: theme.colors.mutedText },
  gap: { height: 20 },
});
