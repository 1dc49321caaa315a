import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import type { PaymentModel } from '@/app/shared/payment/PaymentModel';
import { ButtonLoader } from '@/app/shared/widgets/loaders/ButtonLoader';

export const MINIMUM_NOTE = '* Recarga mínima R$ 5,00';

const FADE_MS = 200;

/** The pay bar once a method is chosen and the amount reaches the minimum; the minimum's note until then. */
export const ConfirmPaymentButton = observer(function ConfirmPaymentButton({
  model,
  onPay,
}: {
  model: PaymentModel;
  onPay: () => void;
}) {
  const insets = useSafeAreaInsets();
  const canPay = model.canPay;
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [canPay, opacity]);

  return (
    <Animated.View
      style={[styles.area, { paddingBottom: insets.bottom + theme.spacing.sm, opacity }]}
    >
      {canPay ? (
        <OkButton model={model} onPay={onPay} />
      ) : (
        <Text variant="bodyLarge" style={styles.note}>
          {MINIMUM_NOTE}
        </Text>
      )}
    </Animated.View>
  );
});

const OkButton = observer(function OkButton({
  model,
  onPay,
}: {
  model: PaymentModel;
  onPay: () => void;
}) {
  const paying = model.paying;
  const total = Formatter.currency(model.value, 'K$');
  return (
    <Pressable
      onPress={paying ? undefined : onPay}
      disabled={paying}
      style={[styles.bar, paying && styles.busy]}
      accessibilityRole="button"
      // Named by the texts it shows, so that voice control finds it by them; the spinner has none.
      accessibilityLabel={paying ? 'Finalizar pedido' : undefined}
      aria-disabled={paying}
      aria-busy={paying}
    >
      {paying ? (
        <View style={styles.loader}>
          <ButtonLoader />
        </View>
      ) : (
        <>
          <View style={styles.action}>
            <Text style={styles.actionText}>Finalizar pedido</Text>
          </View>
          <View style={styles.total}>
            <Text style={styles.totalAmount}>{total}</Text>
            <Text variant="bodySmall" style={styles.totalLabel}>
              Total Créditos
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: {
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.sm,
    backgroundColor: theme.colors.background,
  },
  note: {
    color: theme.colors.debitText,
    fontStyle: 'italic',
    textAlign: 'center',
    paddingVertical: theme.spacing.md,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderRadius: theme.button.borderRadius,
    backgroundColor: theme.colors.primary,
    padding: theme.spacing.xs,
  },
  busy: { backgroundColor: theme.colors.neutralButton, justifyContent: 'center' },
  loader: { flex: 1 },
  action: {
    backgroundColor: theme.colors.buttonText,
    borderRadius: theme.button.borderRadius,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  actionText: { ...theme.button.text, color: theme.colors.primary },
  total: { flex: 1, alignItems: 'flex-end', paddingRight: theme.spacing.xs },
  totalAmount: { ...theme.button.text, fontSize: 18 },
  totalLabel: { color: theme.colors.buttonText },
});
