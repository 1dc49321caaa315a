import { StyleSheet } from 'react-native';

import { DialogCard } from '@/ui/DialogCard';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';

const MESSAGE = 'Não foi possível realizar a assinatura do plano. \n\nTente novamente mais tarde.';

/** The subscription was not accepted. */
export function ErrorDialog({ close }: { close: () => void }) {
  return (
    <DialogCard>
      <Text variant="titleLarge" style={styles.text}>
        {MESSAGE}
      </Text>
      <KelvoButton text="Voltar" expanded textColor={theme.colors.buttonText} onPressed={close} />
    </DialogCard>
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
  text: {
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: theme.spacing.xl,
  },
});
