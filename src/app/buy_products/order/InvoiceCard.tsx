import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useService } from '@/core/graph/GraphProvider';
import { Formatter } from '@/core/helpers/formatter';
import { SessionModel } from '@/core/model/SessionModel';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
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
      <Text variant="displayLarge" style={styles.vendor}>
        {controller.vendorName}
      </Text>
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
            <Text variant="headlineMedium" style={styles.addMoreText}>
              Adicionar mais itens
            </Text>
          </Pressable>
          <View style={styles.separator} />
        </>
      )}
      <Text variant="bodyLarge" style={styles.credit}>
        {`Você possui ${Formatter.currency(session.credit, 'K$')} créditos`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  vendor: { marginBottom: theme.spacing.sm },
  divider: { height: 1, backgroundColor: theme.colors.divider },
  separator: { height: 1, backgroundColor: theme.colors.primary, marginVertical: theme.spacing.xs },
  addMore: {
    alignSelf: 'center',
    paddingVertical: theme.spacing.xs,
    paddingHorizontal: theme.spacing.md,
  },
  addMoreText: { color: theme.colors.primaryText },
  credit: { marginTop: theme.spacing.xs },
});
