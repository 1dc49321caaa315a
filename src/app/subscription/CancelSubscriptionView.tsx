import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { theme } from '@/core/theme/theme';
import { useNewPaymentModel } from '@/app/shared/payment/useNewPaymentModel';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { KelvoMarkdown } from '@/app/shared/widgets/KelvoMarkdown';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { CardPaymentOptions } from './CardPaymentOptions';
import { planMarkdownStyles } from './planMarkdownStyles';
import { bonusText, priceText } from './planTexts';
import { useNewSubscriptionController } from './useNewSubscriptionController';

/** One held subscription: what it charges and credits, the card, and cancelling it. */
export const CancelSubscriptionView = observer(function CancelSubscriptionView() {
  const { plan, id, day } = useRouteArgs('/cancel_subscription');
  const navigator = useNavigator();
  const controller = useNewSubscriptionController();
  // A plan is paid only by card.
  const payment = useNewPaymentModel(undefined, { cardOnly: true });
  const text =
    `Você possui o plano **${plan.name}**. É debitado o valor de R$ **${priceText(plan.price)}** ` +
    `todos os meses no **dia ${day ?? ''}** e creditado um **bônus de ${bonusText(plan.bonus)}%** ` +
    'do valor debitado';
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle title="Clube Kelvo" bottomSpace={16} />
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
      </ScrollView>
      <View style={styles.bottom}>
        <KelvoButton
          text="Voltar"
          expanded
          safeArea
          textColor={theme.colors.buttonText}
          onPressed={() => navigator.pop()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  gap: { height: 24 },
  cancel: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  cancelText: { ...theme.button.textButtonText, color: theme.colors.errorText },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
});
