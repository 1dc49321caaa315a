import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Text } from '@/ui/Text';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { PayPalStatus } from '../route_args/PayPalStatus';
import { settlementLines, type PaymentSettlement } from './PaymentSettlement';
import { showKelvoSimpleDialog } from '../widgets/dialogs/KelvoSimpleDialog';

const calendar: ImageSourcePropType = require('@assets/images/calender.png');

const outcomes = {
  [PayPalStatus.success]: {
    routeName: '/payment/success',
    title: 'Pagamento Realizado com Sucesso!',
    text: 'O pagamento do PayPal foi realizado com sucesso.',
  },
  [PayPalStatus.canceled]: {
    routeName: '/payment/canceled',
    title: 'Pagamento Cancelado',
    text: 'O pagamento do PayPal foi cancelado.',
  },
} as const;

/**
 * The PayPal outcome, which only its button closes; the button closes it and
 * then runs `onClose`, which leaves the recharge screen. A success tells what it paid.
 */
export function showPayPalResultDialog(
  overlays: OverlayHost,
  status: PayPalStatus,
  settlement: PaymentSettlement | null,
  onClose: () => void,
): Promise<unknown> {
  const { routeName, title } = outcomes[status];
  const text = settlement
    ? `${outcomes[status].text}\n\n${settlementLines(settlement)}`
    : outcomes[status].text;
  return showKelvoSimpleDialog(overlays, {
    routeName,
    title,
    dismissible: false,
    image: <Image source={calendar} style={styles.image} resizeMode="contain" accessible={false} />,
    text: (
      <Text variant="bodyLarge" style={styles.text}>
        {text}
      </Text>
    ),
    onClose: (close) => {
      close();
      onClose();
    },
  });
}

const styles = StyleSheet.create({
  image: { width: 160, height: 120 },
  text: { textAlign: 'center' },
});
