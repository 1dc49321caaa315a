import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useCloseRoute } from '@/core/navigation/useCloseRoute';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoFutureButton } from '@/app/shared/widgets/buttons/KelvoFutureButton';
import { KelvoPhoneField } from '@/app/shared/widgets/fields/KelvoPhoneField';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useNewChangeMobileNumberController } from './useNewChangeMobileNumberController';

/** Asks for the mobile number before a PicPay payment; closes with the number as typed. */
export const ChangeMobileNumberView = observer(function ChangeMobileNumberView() {
  const navigator = useNavigator();
  const close = useCloseRoute('/change-mobile-number');
  const controller = useNewChangeMobileNumberController();
  return (
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={
        <View style={styles.footer}>
          <KelvoFutureButton
            text="Enviar"
            textColor={theme.colors.ink}
            safeArea
            enabled={controller.isValid}
            action={() => {
              Keyboard.dismiss();
              return controller.changeMobileNumber();
            }}
            onSuccess={() => close(controller.mobileNumber ?? '')}
          />
        </View>
      }
      contentStyle={styles.content}
    >
      <PageTitle
        title="Informe o seu telefone"
        subtitle="Para realizar o seu pagamento via Picpay, informe o número de telefone cadastrado no aplicativo."
        bottomSpace={theme.spacing.xxl}
      />
      <KelvoPhoneField
        hint="Telefone celular"
        onChanged={controller.setMobileNumber}
        error={controller.errorMobileNumber}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { padding: theme.spacing.lg },
  footer: { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.sm },
});
