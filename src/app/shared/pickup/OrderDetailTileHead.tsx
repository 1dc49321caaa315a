import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import type { OderDetails } from '@/core/http/api/models/OderDetails';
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
      <Text variant="displayLarge" style={styles.vendor} accessibilityRole="header" aria-level={2}>
        {details.vendorName}
      </Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View>
          <Text variant="bodyLarge" style={styles.label}>
            Data da compra
          </Text>
          <Text variant="bodyLarge" style={styles.value}>
            {controller.dateFormatted}
          </Text>
        </View>
        <View style={styles.right}>
          <Text variant="bodyLarge" style={styles.label}>
            Qtd de itens
          </Text>
          <Text variant="bodyLarge" style={styles.value}>
            {controller.qtd}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.status}>
        <OrderDetailStatusView status={details.status} qrCode={details.qrCode} />
      </View>
      <Text variant="bodyLarge">Valor total</Text>
      <Text variant="displayLarge" style={styles.total}>
        {Formatter.currency(details.total, 'K$')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingBottom: theme.spacing.xs },
  vendor: { fontWeight: '700', textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: theme.colors.divider,
    marginVertical: theme.spacing.sm,
  },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  label: { fontWeight: '700' },
  value: { marginTop: theme.spacing.xxs },
  status: { alignSelf: 'stretch', alignItems: 'center', marginBottom: theme.spacing.sm },
  total: { fontWeight: '700', marginTop: theme.spacing.xxs },
});
