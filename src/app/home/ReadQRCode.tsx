import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CrashlyticsLog } from '../../core/firebase/CrashlyticsLog';
import { usePlatform, useService } from '../../core/graph/GraphProvider';
import { MessageType } from '../../core/helpers/MessageType';
import { ProductsService } from '../../core/http/api/ProductsService';
import { SaleService } from '../../core/http/api/SaleService';
import { TapService } from '../../core/http/kelvo/TapService';
import { SessionModel } from '../../core/model/SessionModel';
import { ShoppingCartModel } from '../../core/model/ShoppingCartModel';
import { useNavigator } from '../../core/navigation/NavigationContext';
import { QrService } from '../../core/services/qr_service/QrService';
import { theme } from '../../core/theme/theme';
import { showQrcodeSheet } from '../shared/pickup/showQrcodeSheet';
import { useWidgetContext } from '../shared/widgets/WidgetHelpers';
import { showPermissionHandlerDialog } from '../splash/PermissionHandlerDialog';
import { ReadQRcodeController } from './ReadQRcodeController';

export interface ReadQRCodeProps {
  /** Set by the home shell when its navigation is disabled: the button then does nothing. */
  readonly disabled?: boolean;
}

const AMBER = '#FCAC0C';
const SQUARE = 52;
const FADE_MS = 300;
const BUSY_OPACITY = 0.3;

/** The bottom bar's QR button: checks the camera, scans, and opens what the code is for. */
export function ReadQRCode({ disabled = false }: ReadQRCodeProps) {
  const platform = usePlatform();
  const tapService = useService(TapService);
  const session = useService(SessionModel);
  const saleService = useService(SaleService);
  const productsService = useService(ProductsService);
  const cart = useService(ShoppingCartModel);
  const navigator = useNavigator();
  const { overlays, messages } = useWidgetContext();
  const [controller] = useState(
    () =>
      new ReadQRcodeController(
        {
          tapService,
          qrService: new QrService(platform.qrScanner),
          permissions: platform.permissions,
          session,
          crashlytics: new CrashlyticsLog(platform.crashReporter),
          saleService,
          productsService,
          cart,
        },
        {
          openUnlockTap: async (args) => {
            await navigator.push('/unlock-tap', args);
          },
          openUnlockedTap: async (args) => {
            await navigator.push('/unlocked-tap', args);
          },
          openPayment: async () => {
            await navigator.push('/payment');
          },
          openOrder: async (args) => {
            await navigator.push('/buy-products/order', args);
          },
          openFinalizeSale: async (sale) => {
            await navigator.push('/finalize_sale', sale);
          },
          showOrderQr: (saleId) => showQrcodeSheet(overlays, saleId),
          showInfo: (message) => messages.showMessage(MessageType.info, message),
          showCameraPermissionDialog: () =>
            showPermissionHandlerDialog(overlays, 'Câmera', '/camera_permission'),
        },
      ),
  );
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: busy ? BUSY_OPACITY : 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [busy, opacity]);

  const onPress = async () => {
    // A second press while the first scan runs would stack a second scanner.
    if (disabled || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await controller.run();
    } catch (error) {
      void messages.showErrorMessage(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable
      onPress={() => void onPress()}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Ler QR"
      aria-disabled={disabled}
      aria-busy={busy}
    >
      <View>
        <Animated.View style={[styles.square, { opacity }]} testID="read-qr-square">
          <QrIcon />
        </Animated.View>
        {busy ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="small" color={AMBER} accessibilityLabel="Carregando" />
          </View>
        ) : null}
      </View>
      <Text style={styles.label}>Ler QR</Text>
    </Pressable>
  );
}

/** Three finder squares and a few modules, white, 30 across. */
function QrIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" accessible={false}>
      <Path
        fill="#FFFFFF"
        fillRule="evenodd"
        d="M3 3h8v8H3zm2 2v4h4V5zM13 3h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4z"
      />
      <Path
        fill="#FFFFFF"
        d="M6 6h2v2H6zM16 6h2v2h-2zM6 16h2v2H6zM13 13h3v3h-3zM18 13h3v2h-3zM16 16h2v2h-2zM13 18h3v3h-3zM19 17h2v4h-2z"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 11,
    backgroundColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { ...theme.text.labelSmall, marginTop: 4, color: '#525274' },
});
