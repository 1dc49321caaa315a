import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { theme } from '@/core/theme/theme';
import { PayPalStatus } from '../route_args/PayPalStatus';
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
 * then runs `onClose`, which leaves the recharge screen.
 */
export function showPayPalResultDialog(
  overlays: OverlayHost,
  status: PayPalStatus,
  onClose: () => void,
): Promise<unknown> {
  const { routeName, title, text } = outcomes[status];
  return showKelvoSimpleDialog(overlays, {
    routeName,
    title,
    dismissible: false,
    image: <Image source={calendar} style={styles.image} resizeMode="contain" accessible={false} />,
    text: <Text style={styles.text}>{text}</Text>,
    onClose: (close) => {
      close();
      onClose();
    },
  });
}

const styles = StyleSheet.create({
  image: { width: 160, height: 120 },
  text: { ...theme.text.bodyLarge, textAlign: 'center' },
});
