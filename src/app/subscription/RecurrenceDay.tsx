import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import { billingDays } from './SubscriptionController';

/** The billing days to choose from, as round buttons. */
export function RecurrenceDay({ onChoose }: { onChoose: (day: number) => void }) {
  return (
    <View>
      <Text style={styles.lead}>Escolha o melhor dia para recorrência da sua assinatura.</Text>
      <View style={styles.days}>
        {billingDays.map((day) => (
          <Pressable
            key={day}
            onPress={() => onChoose(day)}
            style={({ pressed }) => [styles.day, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={`Dia ${day}`}
          >
            <Text style={styles.dayText}>{day}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { ...theme.text.titleLarge, fontWeight: '700', lineHeight: 22, marginBottom: 20 },
  days: { flexDirection: 'row', justifyContent: 'space-around' },
  day: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: theme.colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  dayText: { ...theme.text.displayLarge, fontSize: 32, lineHeight: 36, color: theme.colors.ink },
});
