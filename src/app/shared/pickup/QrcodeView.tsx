import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/ui/theme/theme';
import { useColumnWidth } from '@/ui/useColumnWidth';
import { ErrorMessage } from '@/core/messages/ErrorMessage';
import { RoundCloseButton } from '../widgets/buttons/RoundCloseButton';
import { Loader } from '../widgets/loaders/Loader';
import { OrderDetailTile } from './OrderDetailTile';
import { OrderDetailTileHead } from './OrderDetailTileHead';
import { useNewQrCodeController } from './useNewQrCodeController';

export interface QrcodeViewProps {
  /** Of an order or of a point-of-sale sale. */
  readonly orderId: string;
  /** What closing means is the opener's: the sheet alone, or back to the home screen. */
  readonly onClose: () => void;
}

/** The pickup sheet: a card with the purchase and its pickup code, and a close button below. */
export const QrcodeView = observer(function QrcodeView({ orderId, onClose }: QrcodeViewProps) {
  const controller = useNewQrCodeController(orderId);
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  const insets = useSafeAreaInsets();
  const { details } = controller;
  return (
    <View
      style={[
        styles.screen,
        { height, paddingTop: insets.top, paddingBottom: insets.bottom + theme.spacing.xl },
      ]}
      pointerEvents="box-none"
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, { width: width * 0.85, height: height * 0.6 }]}>
          {details.state === 'rejected' ? (
            <ErrorMessage error={details.value} onRetry={controller.fetchOrderDetails} />
          ) : details.state === 'fulfilled' && details.value ? (
            <ScrollView contentContainerStyle={styles.content}>
              <OrderDetailTileHead details={details.value} controller={controller} />
              {details.value.items.map((item, index) => (
                <View key={index}>
                  <View style={styles.divider} />
                  <OrderDetailTile item={item} />
                </View>
              ))}
            </ScrollView>
          ) : (
            <Loader />
          )}
        </View>
      </View>
      <RoundCloseButton onPress={onClose} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { alignItems: 'center' },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: 15,
    overflow: 'hidden',
  },
  content: { padding: theme.spacing.lg },
  divider: { height: 1, backgroundColor: theme.colors.divider },
});
