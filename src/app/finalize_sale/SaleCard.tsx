import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import { DividerDashed } from '@/app/shared/widgets/DividerDashed';
import { invoiceCardStyle } from '@/app/shared/widgets/invoiceCardStyle';
import { NoResult } from '@/app/shared/widgets/NoResult';
import type { FinalizeSaleController } from './FinalizeSaleController';
import { saleStatusLabel } from './saleStatusLabel';

/** Who pays, when, where, what, and the sale's status. */
export const SaleCard = observer(function SaleCard({
  controller,
}: {
  controller: FinalizeSaleController;
}) {
  const { sale } = controller;
  return (
    <View style={invoiceCardStyle.card}>
      <Text variant="displayLarge" style={styles.heading}>
        Informações da venda
      </Text>
      <View style={styles.gap} />
      <DividerDashed />
      <Text variant="headlineMedium" style={styles.name}>
        {controller.name}
      </Text>
      <Text variant="bodyLarge" style={styles.line}>
        {controller.dateFormatted}
      </Text>
      <Text variant="bodyLarge" style={styles.line}>{`Loja: ${sale.vendorName}`}</Text>
      {sale.items.length === 0 ? (
        <NoResult message="Nenhum produto encontrado" />
      ) : (
        <View style={styles.items}>
          <Text variant="headlineSmall" style={styles.itemsHeading}>
            Produto
          </Text>
          {sale.items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.item}>
                <Text
                  variant="bodyLarge"
                  style={styles.itemName}
                  numberOfLines={3}
                  ellipsizeMode="tail"
                >
                  {`${item.quantity}x ${item.productName}`}
                </Text>
                <Text variant="bodyLarge" style={styles.itemPrice}>
                  {Formatter.localeCurrency(item.price, 'K$')}
                </Text>
              </View>
            </Fragment>
          ))}
        </View>
      )}
      <DividerDashed />
      <Text
        variant="headlineMedium"
        style={styles.status}
      >{`Status: ${saleStatusLabel(sale.status)}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontWeight: '700', textAlign: 'center' },
  gap: { height: theme.spacing.sm },
  name: { marginTop: theme.spacing.sm },
  line: { marginTop: theme.spacing.xxs },
  items: { marginTop: theme.spacing.md, marginBottom: theme.spacing.xs },
  itemsHeading: { marginBottom: theme.spacing.xxs },
  divider: { height: 1, backgroundColor: theme.colors.divider },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing.xs,
    gap: theme.spacing.sm,
  },
  itemName: { flex: 1 },
  itemPrice: { fontWeight: '500' },
  status: { marginTop: theme.spacing.sm },
});
