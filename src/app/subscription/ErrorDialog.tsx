import { StyleSheet, Text, View } from 'react-native';

import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { theme } from '@/core/theme/theme';
import { dialogCard } from '@/app/shared/widgets/dialogs/dialogCard';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';

const MESSAGE = 'Não foi possivel realizar a assinatura do plano. \n\nTente novamente mais tarde.';

/** The subscription was not accepted. */
export function ErrorDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{MESSAGE}</Text>
      <KelvoButton text="Voltar" expanded textColor={theme.colors.buttonText} onPressed={close} />
    </View>
  );
}

/** Settles when "Voltar" (or a tap outside) closes it. */
export async function showSubscriptionErrorDialog(overlays: OverlayHost): Promise<void> {
  await overlays.showDialog((close) => <ErrorDialog close={() => close()} />, {
    routeName: '/billing_day/error',
    dismissible: true,
    accessibilityLabel: MESSAGE,
  });
}

const styles = StyleSheet.create({
  card: dialogCard,
  text: { ...theme.text.titleLarge, lineHeight: 22, textAlign: 'center', marginBottom: 24 },
});
