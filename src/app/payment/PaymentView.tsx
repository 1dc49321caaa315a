import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { ErrorMessage } from '@/core/messages/ErrorMessage';
import { MessageType } from '@/core/helpers/MessageType';
import { usePlatform } from '@/core/graph/GraphProvider';
import { useNavigator } from '@/core/navigation/NavigationContext';
import type { OperatingSystem } from '@/core/platform/Platform';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import type { PaymentModel } from '@/app/shared/payment/PaymentModel';
import { settlementLines } from '@/app/shared/payment/PaymentSettlement';
import { leaveRecharge, useNewPaymentModel } from '@/app/shared/payment/useNewPaymentModel';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { Loader } from '@/app/shared/widgets/loaders/Loader';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useWidgetContext, type WidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { AddValueButtons } from './AddValueButtons';
import { ConfirmPaymentButton } from './ConfirmPaymentButton';
import { PaymentOptions } from './PaymentOptions';
import { showPicPayPaymentDialog } from './PicPayPaymentDialog';
import { RechargeField } from './RechargeField';
import { ShortfallNote } from './ShortfallNote';

/** Buying credit: an amount, a way to pay, and the pay bar. */
export const PaymentView = observer(function PaymentView() {
  const args = useRouteArgs('/payment');
  const navigator = useNavigator();
  const context = useWidgetContext();
  const { os } = usePlatform();
  const model = useNewPaymentModel(args);

  return (
    <Screen>
      <PlainAppBar onBack={() => navigator.pop()} />
      <PaymentBody
        model={model}
        shortfall={args?.shortfall}
        onSubscription={() => void navigator.push('/subscription')}
        onPay={() => void pay(model, () => leaveRecharge(navigator, args), context, os)}
      />
    </Screen>
  );
});

const PaymentBody = observer(function PaymentBody({
  model,
  shortfall,
  onSubscription,
  onPay,
}: {
  model: PaymentModel;
  shortfall: number | undefined;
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
          subtitle="Escolha um dos valores abaixo para comprar seus Créditos"
          bottomSpace={shortfall ? theme.spacing.md : theme.spacing.xl}
        />
        {shortfall ? <ShortfallNote shortfall={shortfall} /> : null}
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
 * and a failure keeps the customer here. A PicPay payment is awaited in its own dialog.
 */
async function pay(
  model: PaymentModel,
  leave: () => void,
  context: WidgetContext,
  os: OperatingSystem,
) {
  if (model.paying) return;
  try {
    const { message, settlement } = await model.doPayment();
    if (model.picpay) {
      await showPicPayPaymentDialog(context.overlays, model, os, leave);
    } else if (message) {
      const text = settlement ? `${message}\n\n${settlementLines(settlement)}` : message;
      await context.messages.showMessage(MessageType.ok, text, (close) => {
        close();
        leave();
      });
    }
  } catch (error) {
    await context.messages.showErrorMessage(error);
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xl },
  gap: { height: theme.spacing.xl },
});
