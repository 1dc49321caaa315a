import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { billingDays } from './SubscriptionController';

/** The billing days to choose from, as round buttons. */
export function RecurrenceDay({ onChoose }: { onChoose: (day: number) => void }) {
  return (
    <View>
      <Text variant="titleLarge" style={styles.lead}>
        Escolha o melhor dia para recorrência da sua assinatura.
      </Text>
      <View style={styles.days}>
        {billingDays.map((day) => (
          <Pressable
            key={day}
            onPress={() => onChoose(day)}
            style={({ pressed }) => [styles.day, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={`Dia ${day}`}
          >
            <Text variant="displayLarge" style={styles.dayText}>
              {day}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lead: {
    fontWeight: '700',
    lineHeight: 22,
    marginBottom: theme.spacing.lg,
  },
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
  dayText: { fontSize: 32, lineHeight: 36, color: theme.colors.ink },
});
