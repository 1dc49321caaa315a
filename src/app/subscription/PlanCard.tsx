import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanModel } from '@/core/http/api/models/PlanModel';
import { theme } from '@/core/theme/theme';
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
      <Text style={held ? styles.heldName : styles.name}>{plan.name}</Text>
      <View style={styles.row}>
        <KelvoCachedImage url={plan.image} fit="contain" style={styles.picture} />
        <Text style={held ? styles.heldDescription : styles.description}>{plan.description}</Text>
      </View>
      {held ? null : <Text style={styles.details}>{plan.details}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 16, marginBottom: 16, backgroundColor: theme.colors.surface },
  held: { borderColor: theme.colors.primary, borderRadius: 5 },
  offered: { borderColor: theme.colors.fieldBorder, borderRadius: 10 },
  pressed: { opacity: 0.85 },
  name: { ...theme.text.displaySmall, fontWeight: '700', color: theme.colors.ink },
  heldName: { ...theme.text.titleLarge, fontWeight: '500', color: theme.colors.ink },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  description: {
    ...theme.text.bodyLarge,
    flex: 1,
    fontWeight: '700',
    color: theme.colors.mutedText,
  },
  heldDescription: { ...theme.text.bodyLarge, flex: 1 },
  details: { ...theme.text.bodyLarge, marginTop: 12, color: theme.colors.mutedText },
});
