import { observer } from 'mobx-react-lite';
import { Image, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '@/ui/Pressable';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { usePlatform } from '@/core/graph/GraphProvider';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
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
/** Below this window height the design's spacing pushes "Criar conta" out of sight. */
const SHORT_WINDOW = 700;

/** Sign-in with CPF and password; leads to registration and to password recovery. */
export const LoginView = observer(function LoginView() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const { messages } = useWidgetContext();
  const insets = useSafeAreaInsets();
  // A short phone gets a smaller logo and closer spacing, so that both ways in show at once.
  const short = useWindowDimensions().height < SHORT_WINDOW;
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
    <Screen
      preset="scroll"
      header={
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <Text variant="bodyMedium" style={styles.version}>{`v${MyAppInfo.appVersion}`}</Text>
          <EnvironmentBadge />
        </View>
      }
      contentStyle={styles.content}
    >
      <Image
        source={logo}
        style={[styles.logo, short && styles.shortLogo]}
        resizeMode="contain"
        accessibilityLabel="Kelvo"
        alt="Kelvo"
      />
      <Text
        variant="displaySmall"
        style={[styles.heading, short && styles.shortHeading]}
        accessibilityRole="header"
      >
        Entrar no Kelvo
      </Text>
      <View style={styles.bar} />
      <View style={[styles.form, short && styles.shortForm]}>
        <KelvoCPFField onChanged={controller.setCpf} error={controller.errorCpf} />
        <KelvoPasswordField
          hint="Informe sua senha"
          onChanged={controller.setSenha}
          error={controller.errorSenha}
          bottomSpace={theme.fixedSpacing.caption}
          onSubmit={submit ?? undefined}
        />
        <Pressable
          onPress={openRecovery}
          style={styles.recovery}
          accessibilityRole="link"
          accessibilityLabel="esqueci minha senha"
          hitSlop={8}
        >
          <Text variant="bodyMedium" style={styles.recoveryText}>
            esqueci minha senha
          </Text>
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
    </Screen>
  );
});

const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: APP_BAR_HEIGHT,
    paddingHorizontal: theme.spacing.md,
    gap: theme.spacing.xs,
    backgroundColor: theme.colors.surface,
  },
  version: { color: theme.colors.versionText },
  content: { padding: theme.spacing.lg },
  logo: { width: 206, height: 109, alignSelf: 'center' },
  heading: {
    fontWeight: '700',
    color: theme.colors.ink,
    marginTop: theme.fixedSpacing.heading,
  },
  bar: {
    width: 23,
    height: 5,
    borderRadius: 5,
    backgroundColor: theme.colors.primary,
    marginTop: theme.fixedSpacing.caption,
  },
  form: { marginTop: theme.fixedSpacing.loginForm },
  shortLogo: { width: 120, height: 64 },
  shortHeading: { marginTop: theme.spacing.md },
  shortForm: { marginTop: theme.spacing.xl },
  recovery: { alignSelf: 'flex-end', paddingVertical: theme.spacing.xxs },
  recoveryText: { color: theme.colors.mutedText },
  gap: { height: theme.spacing.lg },
});
