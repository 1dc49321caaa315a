import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { usePlatform } from '@/core/graph/GraphProvider';
import { Logger } from '@/core/logging/Logger';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useCloseRoute } from '@/core/navigation/useCloseRoute';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { theme } from '@/core/theme/theme';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { withOpacity } from '@/core/theme/withOpacity';
import { useKelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';
import { QrCodeImage } from '@/app/shared/widgets/pictures/QrCodeImage';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { HowToPay } from './HowToPay';
import { PixCodeToCopy } from './PixCodeToCopy';
import { usePixCountdown } from './usePixCountdown';

const pixPicture: ImageSourcePropType = require('@assets/images/pix.png');
const log = Logger.named('PixPaymentView');
const QR_SIZE = 220;

/**
 * A PIX charge's copy-and-paste code, valid for its countdown. It closes with
 * true once the payment is confirmed, with false by "Voltar" after expiry.
 */
export function PixPaymentView() {
  const response = useRouteArgs('/payment_pix');
  const navigator = useNavigator();
  const pix = response.pix;
  if (!pix) throw new Error('/payment_pix needs a registration with a PIX charge.');
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle title="Comprar Crédito com Pix" bottomSpace={16} />
        <Image source={pixPicture} style={styles.picture} resizeMode="contain" accessible={false} />
        <Text style={styles.text}>
          Copie o código PIX abaixo e cole no seu app de pagamento para finalizar a compra
        </Text>
        <PixBody code={pix.payload} chargeId={pix.chargeId} validitySeconds={pix.validitySeconds} />
        <Text style={styles.text}>Pagamento será realizado para KELVO LTDA</Text>
        <View style={styles.divider} />
        <HowToPay />
      </ScrollView>
    </View>
  );
}

const PixBody = observer(function PixBody({
  code,
  chargeId,
  validitySeconds,
}: {
  code: string;
  chargeId: string | null;
  validitySeconds: number;
}) {
  const close = useCloseRoute('/payment_pix');
  const platform = usePlatform();
  const snackbar = useKelvoSnackbar();
  const countdown = usePixCountdown(validitySeconds, chargeId, () => close(true));

  const copy = async () => {
    try {
      await platform.clipboard.setText(code);
      await snackbar.showSuccess('Código PIX copiado');
    } catch (error) {
      log.warning('O código PIX não pôde ser copiado.', error);
      await snackbar.showError('Não foi possível copiar o código.');
    }
  };

  if (countdown.expired) {
    return (
      <View style={styles.body}>
        <View style={styles.expired} accessibilityRole="alert">
          <Text style={styles.expiredText}>Seu código PIX expirou</Text>
        </View>
        <KelvoButton
          text="Voltar"
          expanded
          textColor={theme.colors.buttonText}
          onPressed={() => close(false)}
        />
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <PixCodeToCopy code={code} onCopy={() => void copy()} />
      {/* On a computer, the phone's bank app reads the same code off the screen. */}
      <View style={styles.qr}>
        <QrCodeImage value={code} size={QR_SIZE} accessibilityLabel="QR code do PIX" />
        <Text style={styles.qrCaption}>Ou leia o QR code com o app do seu banco</Text>
      </View>
      <Text style={styles.countdown} accessibilityRole="timer">
        <Text style={styles.timer}>{countdown.timerString}</Text>
        {' para o código PIX expirar'}
      </Text>
      <KelvoButton
        text="Copiar código"
        expanded
        textColor={theme.colors.buttonText}
        onPressed={() => void copy()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  picture: { width: '100%', height: 180, marginBottom: 16 },
  text: { ...theme.text.bodyLarge, marginBottom: 16 },
  body: { rowGap: 16, marginBottom: 24 },
  countdown: { ...theme.text.bodyLarge, color: theme.colors.debitText, textAlign: 'center' },
  timer: { fontWeight: '700' },
  qr: { alignItems: 'center', rowGap: 8 },
  qrCaption: { ...theme.text.bodyMedium, color: theme.colors.text, textAlign: 'center' },
  expired: {
    borderWidth: 1,
    borderColor: theme.colors.error,
    borderRadius: 5,
    backgroundColor: withOpacity(theme.colors.error, 0.3),
    padding: 16,
  },
  expiredText: { ...theme.text.bodyLarge, color: theme.colors.buttonText, textAlign: 'center' },
  divider: { height: 1, backgroundColor: theme.colors.divider, marginVertical: 16 },
});
