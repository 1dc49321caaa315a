import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useCloseRoute } from '@/core/navigation/useCloseRoute';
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
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={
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
      }
      contentStyle={styles.form}
    >
      <PaymentMethodForm controller={controller} />
    </Screen>
  );
});

const styles = StyleSheet.create({
  form: {
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.xs,
    paddingBottom: theme.spacing.xl,
  },
  bottom: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.lg },
});
