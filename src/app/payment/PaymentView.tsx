import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '@/core/helpers/ErrorMessage';
import { MessageType } from '@/core/helpers/MessageType';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { theme } from '@/core/theme/theme';
import type { PaymentModel } from '@/app/shared/payment/PaymentModel';
import { leaveRecharge, useNewPaymentModel } from '@/app/shared/payment/useNewPaymentModel';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { Loader } from '@/app/shared/widgets/loaders/Loader';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useWidgetContext, type WidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { AddValueButtons } from './AddValueButtons';
import { ConfirmPaymentButton } from './ConfirmPaymentButton';
import { PaymentOptions } from './PaymentOptions';
import { RechargeField } from './RechargeField';

/** Buying credit: an amount, a way to pay, and the pay bar. */
export const PaymentView = observer(function PaymentView() {
  const args = useRouteArgs('/payment');
  const navigator = useNavigator();
  const context = useWidgetContext();
  const model = useNewPaymentModel(args);

  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <PaymentBody
        model={model}
        onSubscription={() => void navigator.push('/subscription')}
        onPay={() => void pay(model, () => leaveRecharge(navigator, args), context)}
      />
    </View>
  );
});

const PaymentBody = observer(function PaymentBody({
  model,
  onSubscription,
  onPay,
}: {
  model: PaymentModel;
  onSubscription: () => void;
  onPay: () => void;
}) {
  if (model.loading) return <Loader />;
  if (model.error) return <ErrorMessage error={model.error} onRetry={model.fetchInitialValues} />;
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PageTitle
          title="Comprar Créditos"
          subtitle="Escolha um dos valores abaixo para comprar seus Creditos"
          bottomSpace={24}
        />
        <RechargeField model={model} />
        <AddValueButtons model={model} />
        <View style={styles.gap} />
        <PaymentOptions model={model} onSubscription={onSubscription} />
      </ScrollView>
      <ConfirmPaymentButton model={model} onPay={onPay} />
    </>
  );
});

/**
 * Runs the payment; its closing message leaves the recharge (see `leaveRecharge`),
 * and a failure keeps the customer here.
 */
async function pay(model: PaymentModel, leave: () => void, context: WidgetContext) {
  if (model.paying) return;
  try {
    const { message } = await model.doPayment();
    if (message) {
      await context.messages.showMessage(MessageType.ok, message, (close) => {
        close();
        leave();
      });
    }
  } catch (error) {
    await context.messages.showErrorMessage(error);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  gap: { height: 24 },
});
