import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { PlanModel } from '@/core/http/api/models/PlanModel';
import { KelvoCachedImage } from '@/app/shared/widgets/images/KelvoCachedImage';

export interface PlanCardProps {
  readonly plan: PlanModel;
  /** A held plan: an amber frame and no details. */
  readonly held: boolean;
  readonly onPress: () => void;
}

/** A plan: its name, its picture beside the description, and, on offer, its details. */
export function PlanCard({ plan, held, onPress }: PlanCardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        held ? styles.held : styles.offered,
        pressed && styles.pressed,
      ]}
      // Named by its texts, the plan's name first.
      accessibilityRole="button"
    >
      <Text
        variant={held ? 'titleLarge' : 'displaySmall'}
        style={held ? styles.heldName : styles.name}
      >
        {plan.name}
      </Text>
      <View style={styles.row}>
        <KelvoCachedImage url={plan.image} fit="contain" style={styles.picture} />
        <Text variant="bodyLarge" style={held ? styles.heldDescription : styles.description}>
          {plan.description}
        </Text>
      </View>
      {held ? null : (
        <Text variant="bodyLarge" style={styles.details}>
          {plan.details}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    padding: theme.spacing.md,
    marginBottom: theme.spacing.md,
    backgroundColor: theme.colors.surface,
  },
  held: { borderColor: theme.colors.primary, borderRadius: 5 },
  offered: { borderColor: theme.colors.fieldBorder, borderRadius: 10 },
  pressed: { opacity: 0.85 },
  name: { fontWeight: '700', color: theme.colors.ink },
  heldName: { fontWeight: '500', color: theme.colors.ink },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: theme.spacing.sm,
    gap: theme.spacing.sm,
  },
  picture: { width: 64, height: 64, borderRadius: 8 },
  description: {
    flex: 1,
    fontWeight: '700',
    color: theme.colors.mutedText,
  },
  heldDescription: { flex: 1 },
  details: { marginTop: theme.spacing.sm, color: theme.colors.mutedText },
});
