import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import { MINIMUM_RECHARGE } from '@/app/shared/payment/PaymentModel';

/** What the balance lacks for what the customer was paying; below the minimum, the minimum is preset. */
export function shortfallText(shortfall: number): string {
  const amount = Formatter.currency(shortfall, 'K$');
  // "Falta K$ 1,50", "Faltam K$ 2,80": the verb agrees as the amount is read.
  const missing = `${shortfall < 2 ? 'Falta' : 'Faltam'} ${amount} no seu saldo.`;
  return shortfall < MINIMUM_RECHARGE
    ? `${missing} A recarga mínima é de ${Formatter.currency(MINIMUM_RECHARGE, 'R$')}.`
    : missing;
}

/** Why the recharge was opened with an amount: what is missing. */
export function ShortfallNote({ shortfall }: { shortfall: number }) {
  return (
    <View style={styles.box}>
      <Text variant="bodyLarge" style={styles.text}>
        {shortfallText(shortfall)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.colors.primaryFaint,
    borderColor: theme.colors.primary,
    borderWidth: 1,
    borderRadius: 5,
    padding: theme.spacing.sm,
    marginBottom: theme.spacing.lg,
  },
  text: { color: theme.colors.ink },
});
