import { Image, StyleSheet } from 'react-native';

import { OrderDetailStatus } from '@/core/http/api/models/OrderDetailStatus';
import { theme } from '@/core/theme/theme';
import { QrContent } from './QrContent';

export interface OrderDetailStatusViewProps {
  readonly status: OrderDetailStatus;
  /** The pickup code as a PNG in Base64. */
  readonly qrCode: string;
}

/** The pickup code while the purchase waits at the counter, or what became of it. */
export function OrderDetailStatusView({ status, qrCode }: OrderDetailStatusViewProps) {
  switch (status) {
    case OrderDetailStatus.paid:
      return (
        <Image
          source={{ uri: `data:image/png;base64,${qrCode}` }}
          style={styles.qr}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="QR code de retirada"
        />
      );
    case OrderDetailStatus.delivered:
      return (
        <QrContent
          text={'Compra realizada\ncom sucesso'}
          backgroundColor={theme.colors.deliveredContainer}
        />
      );
    case OrderDetailStatus.canceled:
      return <QrContent text="Cancelado" backgroundColor={theme.colors.canceledContainer} />;
    case OrderDetailStatus.open:
      return null;
  }
}

const styles = StyleSheet.create({
  qr: { width: 180, height: 180, alignSelf: 'center' },
});
