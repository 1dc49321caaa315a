import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { useCloseRoute } from '@/core/navigation/useCloseRoute';
import { theme } from '@/core/theme/theme';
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
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageTitle
          title="Informe o seu telefone"
          subtitle="Para realizar o seu pagamento via Picpay, informe o número de telefone cadastrado no aplicativo."
          bottomSpace={30}
        />
        <KelvoPhoneField
          hint="Telefone celular"
          onChanged={controller.setMobileNumber}
          error={controller.errorMobileNumber}
        />
      </ScrollView>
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
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
