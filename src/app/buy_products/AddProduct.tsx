import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import { CartBar } from '@/app/shared/widgets/bars/CartBar';
import { ActionIcons } from '@/app/shared/widgets/icons/ActionIcons';

export interface AddProductProps {
  /** Unit price in credit. */
  readonly price: number;
  readonly onAdd: (quantity: number) => void;
}

/** The product screen's bar: how many, and the button that adds them for their amount. */
export function AddProduct({ price, onAdd }: AddProductProps) {
  const [quantity, setQuantity] = useState(1);
  return (
    <CartBar>
      <View style={styles.row}>
        <QuantityField quantity={quantity} onChanged={setQuantity} />
        <AddItemButton amount={price * quantity} onPress={() => onAdd(quantity)} />
      </View>
    </CartBar>
  );
}

/** From 1 up, without a ceiling; minus at 1 does nothing. */
function QuantityField({
  quantity,
  onChanged,
}: {
  quantity: number;
  onChanged: (quantity: number) => void;
}) {
  const atLeast = quantity <= 1;
  return (
    <View style={styles.quantity}>
      <Pressable
        onPress={() => {
          if (!atLeast) onChanged(quantity - 1);
        }}
        style={styles.step}
        accessibilityRole="button"
        accessibilityLabel="Diminuir quantidade"
        aria-disabled={atLeast}
      >
        <ActionIcons.minus size={20} color={theme.colors.ink} />
      </Pressable>
      <Text
        variant="headlineMedium"
        style={styles.count}
        accessibilityLabel={`Quantidade ${quantity}`}
        aria-live="polite"
      >
        {quantity}
      </Text>
      <Pressable
        onPress={() => onChanged(quantity + 1)}
        style={styles.step}
        accessibilityRole="button"
        accessibilityLabel="Aumentar quantidade"
      >
        <ActionIcons.plus size={20} color={theme.colors.ink} />
      </Pressable>
    </View>
  );
}

function AddItemButton({ amount, onPress }: { amount: number; onPress: () => void }) {
  const text = Formatter.currency(amount, 'K$');
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      {/* The space keeps the words apart in the button's name, which its texts make. */}
      <Text variant="titleLarge" style={styles.addText} numberOfLines={1}>
        {'Adicionar '}
      </Text>
      <Text variant="titleLarge" style={[styles.addText, styles.amount]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.ink,
    borderRadius: theme.button.borderRadius,
  },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  count: {
    color: theme.colors.ink,
    minWidth: 28,
    textAlign: 'center',
  },
  add: {
    flex: 1,
    flexDirection: 'row',
    // Too narrow for both on one line, the amount takes the next, still at the right.
    flexWrap: 'wrap',
    columnGap: theme.spacing.sm,
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.colors.ink,
    borderRadius: theme.button.borderRadius,
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
  },
  pressed: { opacity: 0.85 },
  addText: { fontWeight: '500', color: theme.colors.white },
  amount: { marginLeft: 'auto' },
});
