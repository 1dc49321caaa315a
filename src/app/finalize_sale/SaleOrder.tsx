import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { OrderDetailStatus } from '@/core/http/api/models/OrderDetailStatus';
import { theme } from '@/core/theme/theme';
import { CartBar } from '@/app/shared/widgets/bars/CartBar';
import { CartBarRow } from '@/app/shared/widgets/bars/CartBarRow';
import { CartTotals } from '@/app/shared/widgets/bars/CartTotals';
import { KelvoDarkButton } from '@/app/shared/widgets/buttons/KelvoDarkButton';
import type { FinalizeSaleController } from './FinalizeSaleController';

/** The sale's bar: pay it, or say it was concluded; a loader while it is being paid. */
export const SaleOrder = observer(function SaleOrder({
  controller,
}: {
  controller: FinalizeSaleController;
}) {
  const { sale } = controller;
  let content;
  if (sale.status !== OrderDetailStatus.open) {
    content = <Text style={styles.done}>Venda já concluída</Text>;
  } else if (controller.isLoading) {
    content = (
      <View style={styles.loader}>
        <ActivityIndicator color={theme.colors.ink} accessibilityLabel="Carregando" />
      </View>
    );
  } else {
    content = (
      <CartBarRow
        action={
          <KelvoDarkButton text="Finalizar pedido" onPressed={() => void controller.finalize()} />
        }
        totals={<CartTotals total={sale.total} qtd={controller.qtd} />}
      />
    );
  }
  return <CartBar>{content}</CartBar>;
});

const styles = StyleSheet.create({
  // Dark on amber: white would be unreadable there.
  done: { ...theme.text.headlineMedium, color: theme.colors.ink, textAlign: 'center' },
  loader: { height: 48, justifyContent: 'center' },
});
