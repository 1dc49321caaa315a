import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';

const STEPS = [
  'Abra o APP do seu banco ou carteira digital e pague na função PIX COPIA E COLA.',
  'Seu pagamento será aprovado em alguns instantes.',
] as const;

/** The two steps of paying a copy-and-paste code. */
export function HowToPay() {
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Como pagar?
      </Text>
      {STEPS.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text style={styles.text}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...theme.text.headlineMedium, marginBottom: 16 },
  step: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginBottom: 12 },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...theme.button.text },
  text: { ...theme.text.bodyLarge, flex: 1 },
});
