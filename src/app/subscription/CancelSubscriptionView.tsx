import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { useNewPaymentModel } from '@/app/shared/payment/useNewPaymentModel';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { KelvoMarkdown } from '@/app/shared/widgets/KelvoMarkdown';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { CardPaymentOptions } from './CardPaymentOptions';
import { planMarkdownStyles } from './planMarkdownStyles';
import { useNewSubscriptionController } from './useNewSubscriptionController';

/** One held subscription: what it charges and credits, the card, and cancelling it. */
export const CancelSubscriptionView = observer(function CancelSubscriptionView() {
  const { plan, id, day } = useRouteArgs('/cancel_subscription');
  const navigator = useNavigator();
  const controller = useNewSubscriptionController();
  // A plan is paid only by card.
  const payment = useNewPaymentModel(undefined, { cardOnly: true });
  const text =
    `Você possui o plano **${plan.name}**. É debitado o valor de **${Formatter.currency(plan.price, 'R$')}** ` +
    `todos os meses no **dia ${day ?? ''}** e creditado um **bônus de ${Formatter.percent(plan.bonus)}** ` +
    'do valor debitado';
  return (
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={
        <View style={styles.bottom}>
          <KelvoButton
            text="Voltar"
            expanded
            safeArea
            textColor={theme.colors.buttonText}
            onPressed={() => navigator.pop()}
          />
        </View>
      }
      contentStyle={styles.content}
    >
      <PageTitle title="Clube Kelvo" bottomSpace={theme.spacing.md} />
      <KelvoMarkdown style={planMarkdownStyles}>{text}</KelvoMarkdown>
      <View style={styles.gap} />
      <CardPaymentOptions model={payment} />
      <Pressable
        onPress={() => void controller.cancelSubscribe(id, plan.name)}
        disabled={controller.loadingSubscription}
        style={styles.cancel}
        accessibilityRole="button"
        accessibilityLabel="Cancelar Assinatura"
      >
        <Text style={styles.cancelText}>Cancelar Assinatura</Text>
      </Pressable>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xl },
  gap: { height: theme.spacing.xl },
  cancel: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.md,
  },
  cancelText: { ...theme.button.textButtonText, color: theme.colors.errorText },
  bottom: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
});
