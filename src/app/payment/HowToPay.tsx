import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

const STEPS = [
  'Abra o APP do seu banco ou carteira digital e pague na função PIX COPIA E COLA.',
  'Seu pagamento será aprovado em alguns instantes.',
] as const;

/** The two steps of paying a copy-and-paste code. */
export function HowToPay() {
  return (
    <View>
      <Text
        variant="headlineMedium"
        style={styles.heading}
        accessibilityRole="header"
        aria-level={2}
      >
        Como pagar?
      </Text>
      {STEPS.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text variant="bodyLarge" style={styles.text}>
            {step}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: theme.spacing.md },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: theme.spacing.sm,
    marginBottom: theme.spacing.sm,
  },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...theme.button.text },
  text: { flex: 1 },
});
