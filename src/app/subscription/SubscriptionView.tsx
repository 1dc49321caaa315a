import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { ErrorMessage } from '@/core/messages/ErrorMessage';
import { useNavigator } from '@/core/navigation/NavigationContext';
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
    <Screen>
      <PlainAppBar onBack={() => navigator.pop()} />
      <SubscriptionBody controller={controller} />
    </Screen>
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
      <PageTitle title="Clube Kelvo" bottomSpace={theme.spacing.lg} />
      {controller.hasSubscriptions ? (
        <View style={styles.section}>
          <Text variant="titleLarge" style={styles.lead}>
            Essas são suas assinaturas ativas
          </Text>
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
          <Text
            variant="headlineMedium"
            style={styles.heading}
            accessibilityRole="header"
            aria-level={2}
          >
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
        <Text variant="titleLarge" style={styles.empty}>
          Em breve novas opções de assinatura para você!
        </Text>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xl },
  section: { marginBottom: theme.spacing.sm },
  lead: { marginBottom: theme.spacing.sm },
  heading: { marginBottom: theme.spacing.md },
  empty: { textAlign: 'center', marginTop: theme.spacing.xxxl },
});
