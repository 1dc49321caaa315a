import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/helpers/formatter';
import type { OderDetails } from '@/core/http/api/models/OderDetails';
import { theme } from '@/core/theme/theme';
import { OrderDetailStatusView } from './OrderDetailStatusView';
import type { QrCodeController } from './QrCodeController';

export interface OrderDetailTileHeadProps {
  readonly details: OderDetails;
  readonly controller: QrCodeController;
}

/** The sheet's head: where, when, how many, the pickup code or its outcome, and the total. */
export const OrderDetailTileHead = observer(function OrderDetailTileHead({
  details,
  controller,
}: OrderDetailTileHeadProps) {
  return (
    <View style={styles.head}>
      <Text style={styles.vendor} accessibilityRole="header" aria-level={2}>
        {details.vendorName}
      </Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View>
          <Text style={styles.label}>Data da compra</Text>
          <Text style={styles.value}>{controller.dateFormatted}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>Qtd de itens</Text>
          <Text style={styles.value}>{controller.qtd}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.status}>
        <OrderDetailStatusView status={details.status} qrCode={details.qrCode} />
      </View>
      <Text style={styles.totalLabel}>Valor total</Text>
      <Text style={styles.total}>{Formatter.currency(details.total, 'K$')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingBottom: 8 },
  vendor: { ...theme.text.displayLarge, fontWeight: '700', textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: theme.colors.divider,
    marginVertical: 12,
  },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  label: { ...theme.text.bodyLarge, fontWeight: '700' },
  value: { ...theme.text.bodyLarge, marginTop: 4 },
  status: { alignSelf: 'stretch', alignItems: 'center', marginBottom: 12 },
  totalLabel: { ...theme.text.bodyLarge },
  total: { ...theme.text.displayLarge, fontWeight: '700', marginTop: 4 },
});
