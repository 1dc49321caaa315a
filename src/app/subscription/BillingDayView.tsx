import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { useNewPaymentModel } from '@/app/shared/payment/useNewPaymentModel';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoFutureButton } from '@/app/shared/widgets/buttons/KelvoFutureButton';
import { KelvoMarkdown } from '@/app/shared/widgets/KelvoMarkdown';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { CardPaymentOptions } from './CardPaymentOptions';
import { planMarkdownStyles } from './planMarkdownStyles';
import { RecurrenceDay } from './RecurrenceDay';
import { useNewSubscriptionController } from './useNewSubscriptionController';

/**
 * Subscribing to a plan: the billing day first, then the stored card. The
 * card is read as the screen opens, so it is there once the day is chosen.
 */
export const BillingDayView = observer(function BillingDayView() {
  const args = useRouteArgs('/billing_day');
  const navigator = useNavigator();
  const controller = useNewSubscriptionController();
  // A plan is paid only by card.
  const payment = useNewPaymentModel(undefined, { cardOnly: true });
  return (
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={
        controller.choosing ? null : (
          <View style={styles.confirm}>
            <SubscriptionConfirm
              enabled={payment.paymentType !== null}
              onConfirm={() => controller.confirmSubscription(args.id)}
            />
          </View>
        )
      }
      contentStyle={styles.content}
    >
      <PageTitle title="Clube Kelvo" bottomSpace={theme.spacing.md} />
      <KelvoMarkdown style={planMarkdownStyles}>
        {`Você está assinando o plano **${args.plan.name}**. Será debitado o valor de **${Formatter.currency(args.plan.price, 'R$')}** ${controller.headerText}`}
      </KelvoMarkdown>
      <View style={styles.gap} />
      {controller.choosing ? (
        <RecurrenceDay onChoose={(day) => void controller.chooseDay(day)} />
      ) : (
        <CardPaymentOptions model={payment} />
      )}
    </Screen>
  );
});

function SubscriptionConfirm({
  enabled,
  onConfirm,
}: {
  enabled: boolean;
  onConfirm: () => Promise<void>;
}) {
  return (
    <KelvoFutureButton
      text="Confirmar Assinatura"
      enabled={enabled}
      action={onConfirm}
      textColor={theme.colors.buttonText}
      safeArea
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xl },
  gap: { height: theme.spacing.xl },
  confirm: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
});
