import { Pressable, StyleSheet, Text, View } from 'react-native';

import { materialAlert } from '@/core/theme/alertStyles';
import { theme } from '@/core/theme/theme';

export type RateAppAnswer = 'rate' | 'no' | 'later';

export const RATE_APP_TITLE = 'Avalie nosso aplicativo';
export const RATE_APP_MESSAGE =
  'Se você está gostando do nosso app reserve um tempinho para nos avaliar!\nDemora menos de um minuto.';

const actions: readonly { answer: RateAppAnswer; label: string }[] = [
  { answer: 'rate', label: 'Avaliar' },
  { answer: 'no', label: 'Não, obrigado' },
  { answer: 'later', label: 'Talvez depois' },
];

/** Asks for a rating; closes with the customer's answer. */
export function RateAppDialog({ close }: { close: (answer: RateAppAnswer) => void }) {
  return (
    <View
      style={[materialAlert.card, styles.card]}
      accessibilityRole="alert"
      accessibilityLabel={RATE_APP_TITLE}
    >
      <Text style={styles.title}>{RATE_APP_TITLE}</Text>
      <Text style={materialAlert.message}>{RATE_APP_MESSAGE}</Text>
      <View style={styles.actions}>
        {actions.map(({ answer, label }) => (
          <Pressable
            key={answer}
            onPress={() => close(answer)}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.action}
          >
            <Text style={styles.actionText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its three actions stack, so it keeps a little more width than the two-button alerts.
  card: { marginHorizontal: 32 },
  title: { ...theme.text.displayLarge, color: theme.colors.onSurface },
  actions: { marginTop: 16, alignItems: 'flex-end' },
  action: { paddingVertical: 10, paddingHorizontal: 8 },
  actionText: { ...theme.text.labelLarge, color: theme.colors.text },
});
