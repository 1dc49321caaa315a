import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/helpers/formatter';
import { theme } from '@/core/theme/theme';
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
      <Text style={styles.heading}>Informações da venda</Text>
      <View style={styles.gap} />
      <DividerDashed />
      <Text style={styles.name}>{controller.name}</Text>
      <Text style={styles.line}>{controller.dateFormatted}</Text>
      <Text style={styles.line}>{`Loja: ${sale.vendorName}`}</Text>
      {sale.items.length === 0 ? (
        <NoResult message="Nenhum produto encontrado" />
      ) : (
        <View style={styles.items}>
          <Text style={styles.itemsHeading}>Produto</Text>
          {sale.items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.item}>
                <Text style={styles.itemName} numberOfLines={3} ellipsizeMode="tail">
                  {`${item.quantity}x ${item.productName}`}
                </Text>
                <Text style={styles.itemPrice}>{Formatter.localeCurrency(item.price, 'K$')}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      )}
      <DividerDashed />
      <Text style={styles.status}>{`Status: ${saleStatusLabel(sale.status)}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { ...theme.text.displayLarge, fontWeight: '700', textAlign: 'center' },
  gap: { height: 12 },
  name: { ...theme.text.headlineMedium, marginTop: 12 },
  line: { ...theme.text.bodyLarge, marginTop: 6 },
  items: { marginTop: 16, marginBottom: 8 },
  itemsHeading: { ...theme.text.headlineSmall, marginBottom: 4 },
  divider: { height: 1, backgroundColor: theme.colors.divider },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  itemName: { ...theme.text.bodyLarge, flex: 1 },
  itemPrice: { ...theme.text.bodyLarge, fontWeight: '500' },
  status: { ...theme.text.headlineMedium, marginTop: 12 },
});
