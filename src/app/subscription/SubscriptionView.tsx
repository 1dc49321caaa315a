import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorMessage } from '@/core/helpers/ErrorMessage';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { billingDayArgsOf, cancelSubscriptionArgsOf } from '@/app/shared/route_args/BillingDayArgs';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { Loader } from '@/app/shared/widgets/loaders/Loader';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { PlanCard } from './PlanCard';
import type { SubscriptionController } from './SubscriptionController';
import { useNewSubscriptionController } from './useNewSubscriptionController';

/** The club: the customer's subscriptions, then the plans on offer. */
export const SubscriptionView = observer(function SubscriptionView() {
  const navigator = useNavigator();
  const controller = useNewSubscriptionController();
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <SubscriptionBody controller={controller} />
    </View>
  );
});

const SubscriptionBody = observer(function SubscriptionBody({
  controller,
}: {
  controller: SubscriptionController;
}) {
  const navigator = useNavigator();
  if (controller.loadError) {
    return <ErrorMessage error={controller.loadError} onRetry={controller.reload} />;
  }
  if (!controller.hasLoaded) return <Loader backgroundColor={theme.colors.background} />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <PageTitle title="Clube Kelvo" bottomSpace={20} />
      {controller.hasSubscriptions ? (
        <View style={styles.section}>
          <Text style={styles.lead}>Essas são suas assinaturas ativas</Text>
          {controller.heldSubscriptions.map((subscription) => {
            // getSubscriptions gives every subscription its plan.
            const { plan } = subscription;
            return plan ? (
              <PlanCard
                key={subscription.id}
                plan={plan}
                held
                onPress={() =>
                  void navigator.push(
                    '/cancel_subscription',
                    cancelSubscriptionArgsOf(subscription, plan),
                  )
                }
              />
            ) : null;
          })}
        </View>
      ) : null}
      {controller.offeredPlans.length > 0 ? (
        <View>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            Escolha o melhor plano para você!
          </Text>
          {controller.offeredPlans.map((plan) => (
            <PlanCard
              key={plan.id}
              plan={plan}
              held={false}
              onPress={() => void navigator.push('/billing_day', billingDayArgsOf(plan))}
            />
          ))}
        </View>
      ) : (
        <Text style={styles.empty}>Em breve novas opções de assinatura para você!</Text>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  section: { marginBottom: 12 },
  lead: { ...theme.text.titleLarge, marginBottom: 12 },
  heading: { ...theme.text.headlineMedium, marginBottom: 16 },
  empty: { ...theme.text.titleLarge, textAlign: 'center', marginTop: 40 },
});
