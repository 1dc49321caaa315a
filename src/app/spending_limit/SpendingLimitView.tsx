/*
 * Draws the daily spending limit page: a fixed explanation, then a panel that follows the
 * controller's request for the limit. Once that is fulfilled, a card shows the limit in force and
 * a form changes it. Both work from one controller, which the page creates and hands down. A saved
 * answer replaces the controller's request, so card and form move to the new limit without a
 * second read.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { SpendingLimitModel } from '@/core/http/api/models/SpendingLimitModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { KelvoOutlineButton } from '@/app/shared/widgets/buttons/KelvoOutlineButton';
import { KelvoMoneyField } from '@/app/shared/widgets/fields/KelvoMoneyField';
import { FuturePanel } from '@/app/shared/widgets/FuturePanel';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { SectionHeading } from '@/app/shared/widgets/SectionHeading';
import { money, pendingText } from './limitTexts';
import type { SpendingLimitController } from './SpendingLimitController';
import { useNewSpendingLimitController } from './useNewSpendingLimitController';

export const LIMIT_EXPLANATION =
  'Escolha quanto você quer gastar por dia com o Kelvo. O dia vai das 6h às 6h, então uma noite inteira conta como um dia só. Quando o limite acaba, as torneiras e as compras param até o dia seguinte.';
/**
 * The form joins this with the next sentence until the amount typed is a raise, then shows the
 * next one alone.
 */
export const LOWER_NOW_TEXT = 'Diminuir o limite vale na hora.';
export const RAISE_LATER_TEXT = 'Aumentar ou remover o limite só vale 24 horas depois do pedido.';

/** "Limite de consumo": the daily limit, what is left of it today, and changing it. */
export function SpendingLimitView() {
  const navigator = useNavigator();
  // The same controller is kept across renders, and its constructor already starts the first read,
  // so no effect has to load the limit.
  const controller = useNewSpendingLimitController();
  // Reads no observable here, so the title and explanation stay in place while the part below
  // loads, fails or changes.
  return (
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      contentStyle={styles.content}
    >
      <PageTitle title="Limite de consumo" bottomSpace={theme.fixedSpacing.caption} />
      <Text variant="bodyLarge" style={styles.text}>
        {LIMIT_EXPLANATION}
      </Text>
      <LimitBody controller={controller} />
    </Screen>
  );
}

/** Reads the store's future itself, so a new load or a saved answer redraws it. */
const LimitBody = observer(function LimitBody({
  controller,
}: {
  controller: SpendingLimitController;
}) {
  // Reload can be passed bare because the controller binds its methods to itself; without autoBind
  // it would lose `this` when the panel calls it.
  return (
    <FuturePanel
      future={controller.limit}
      onRetry={controller.reload}
      builder={(limit) => (
        <View style={styles.body}>
          <LimitStatus limit={limit} />
          <LimitForm controller={controller} />
        </View>
      )}
    />
  );
});

/**
 * Takes the plain model rather than the controller, so typing an amount does not concern it; it
 * changes when LimitBody's builder hands it another limit.
 */
function LimitStatus({ limit }: { limit: SpendingLimitModel }) {
  // Only null means no limit: a daily amount of 0 would still be shown as one. A null remainder
  // reads as K$ 0,00. The pending line is tested apart from the daily amount, so it can appear
  // under either branch.
  return (
    <View style={styles.card}>
      {limit.daily === null ? (
        <Text variant="titleLarge" style={styles.ink}>
          Você não tem um limite de consumo.
        </Text>
      ) : (
        <>
          <Text variant="bodyLarge" style={styles.text}>
            Seu limite diário
          </Text>
          <Text variant="displayLarge" style={styles.amount}>
            {money(limit.daily)}
          </Text>
          <Text variant="titleLarge" style={styles.ink}>
            {`Restam hoje: ${money(limit.remainingToday ?? 0)}`}
          </Text>
        </>
      )}
      {limit.pending ? (
        <Text variant="bodyLarge" style={styles.pending} accessibilityRole="text">
          {pendingText(limit.pending)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An observer of its own, because it reads the amount, the saving flag and the values derived from
 * them. A keystroke then redraws the form and not LimitBody, which reads just the request.
 */
const LimitForm = observer(function LimitForm({
  controller,
}: {
  controller: SpendingLimitController;
}) {
  // The loose comparison covers two cases: no fulfilled limit, where the chain gives undefined,
  // and a fulfilled one whose daily amount is null.
  const hasLimit = controller.current?.daily != null;
  // With 50,00 in force, typing 80,00 leaves only the 24-hour rule, while 30,00 shows both rules;
  // with no limit nothing counts as a raise. Saving also makes canRemove false, so the remove
  // button is gone until the request ends. The promises can be dropped because the controller
  // reports a failed request through onError.
  return (
    <View>
      <SectionHeading style={styles.heading}>
        {hasLimit ? 'Mudar o limite' : 'Definir um limite'}
      </SectionHeading>
      <KelvoMoneyField
        label="Limite diário"
        prefix="K$"
        value={controller.amountText}
        onChanged={controller.setAmountText}
        bottomSpace={theme.spacing.xs}
      />
      <Text variant="bodySmall" style={styles.rule}>
        {controller.raises ? RAISE_LATER_TEXT : `${LOWER_NOW_TEXT} ${RAISE_LATER_TEXT}`}
      </Text>
      <View style={styles.actions}>
        <KelvoButton
          text="Salvar limite"
          expanded
          enabled={controller.canSave}
          isLoading={controller.isSaving}
          onPressed={() => void controller.save()}
        />
        {controller.canRemove ? (
          <KelvoOutlineButton text="Remover limite" onPressed={() => void controller.remove()} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The gaps fall between children that are present, so a missing pending line or remove button
 * leaves no empty space.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xxl },
  body: { gap: theme.spacing.xl, marginTop: theme.spacing.lg },
  text: { color: theme.colors.text },
  ink: { color: theme.colors.ink },
  card: {
    backgroundColor: theme.colors.panel,
    borderRadius: theme.button.borderRadius,
    padding: theme.spacing.md,
    gap: theme.spacing.xxs,
  },
  amount: { color: theme.colors.ink, fontWeight: '700' },
  pending: { color: theme.colors.ink, marginTop: theme.spacing.xs },
  heading: { marginBottom: theme.spacing.sm },
  rule: { color: theme.colors.mutedText },
  actions: { gap: theme.spacing.sm, marginTop: theme.spacing.lg },
});
