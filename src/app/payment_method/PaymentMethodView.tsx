import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { useCloseRoute } from '@/core/navigation/useCloseRoute';
import { theme } from '@/core/theme/theme';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoFutureButton } from '@/app/shared/widgets/buttons/KelvoFutureButton';
import { PaymentMethodForm } from './PaymentMethodForm';
import { useNewPaymentMethodController } from './useNewPaymentMethodController';

/** The card form; closes with true once the card is stored, and the back arrow gives nothing. */
export const PaymentMethodView = observer(function PaymentMethodView() {
  const navigator = useNavigator();
  const close = useCloseRoute('/payment-method');
  const controller = useNewPaymentMethodController();
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PaymentMethodForm controller={controller} />
      </ScrollView>
      <View style={styles.bottom}>
        <KelvoFutureButton
          text="Cadastrar"
          enabled={controller.isValid}
          action={controller.createCreditCard}
          onSuccess={(registered) => {
            if (registered) close(true);
          }}
          textColor={theme.colors.buttonText}
          safeArea
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  form: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
