import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import type { PaymentModel } from '@/app/shared/payment/PaymentModel';

const AMOUNTS = [10, 20, 50, 100] as const;

/** Quick adds: each tap adds its amount in reais to what is typed. */
export function AddValueButtons({ model }: { model: Pick<PaymentModel, 'addValue'> }) {
  return (
    <View style={styles.row}>
      {AMOUNTS.map((amount) => (
        <ValueButton key={amount} amount={amount} onPress={() => model.addValue(amount)} />
      ))}
    </View>
  );
}

function ValueButton({ amount, onPress }: { amount: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`Adicionar R$ ${amount}`}
    >
      <Text style={styles.text}>{`+ ${amount}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 8, marginTop: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.button.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.surface,
  },
  pressed: { backgroundColor: theme.colors.tertiary },
  text: { ...theme.button.text },
});
