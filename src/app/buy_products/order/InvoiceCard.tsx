import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/graph/GraphProvider';
import { Formatter } from '@/core/helpers/formatter';
import { SessionModel } from '@/core/model/SessionModel';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { theme } from '@/core/theme/theme';
import { DividerDashed } from '@/app/shared/widgets/DividerDashed';
import { NoResult } from '@/app/shared/widgets/NoResult';
import { invoiceCardStyle } from '@/app/shared/widgets/invoiceCardStyle';
import { CartItemTile } from './CartItemTile';
import type { OrderController } from './OrderController';

export interface InvoiceCardProps {
  readonly controller: OrderController;
  readonly fromQrCode: boolean;
  readonly onAddMore: () => void;
}

/** The order summary: the vendor, the cart's lines and the credit the customer holds. */
export const InvoiceCard = observer(function InvoiceCard({
  controller,
  fromQrCode,
  onAddMore,
}: InvoiceCardProps) {
  const cart = useService(ShoppingCartModel);
  const session = useService(SessionModel);
  return (
    <View style={invoiceCardStyle.card}>
      <Text style={styles.vendor}>{controller.vendorName}</Text>
      <DividerDashed />
      {cart.items.length === 0 ? (
        <NoResult message="Nenhum produto encontrado" />
      ) : (
        cart.items.map((item, index) => (
          <Fragment key={item.product.id}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <CartItemTile
              item={item}
              onRemove={fromQrCode ? undefined : () => controller.removeItem(item)}
            />
          </Fragment>
        ))
      )}
      <View style={styles.separator} />
      {fromQrCode ? null : (
        <>
          <Pressable
            onPress={onAddMore}
            style={styles.addMore}
            accessibilityRole="button"
            accessibilityLabel="Adicionar mais itens"
          >
            <Text style={styles.addMoreText}>Adicionar mais itens</Text>
          </Pressable>
          <View style={styles.separator} />
        </>
      )}
      <Text style={styles.credit}>
        {`Você possui ${Formatter.currency(session.credit, 'K$')} créditos`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  vendor: { ...theme.text.displayLarge, marginBottom: 12 },
  divider: { height: 1, backgroundColor: theme.colors.divider },
  separator: { height: 1, backgroundColor: theme.colors.primary, marginVertical: 8 },
  addMore: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  addMoreText: { ...theme.text.headlineMedium, color: theme.colors.primaryText },
  credit: { ...theme.text.bodyLarge, marginTop: 8 },
});
