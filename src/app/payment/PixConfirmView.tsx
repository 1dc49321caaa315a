import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { settlementLines } from '@/app/shared/payment/PaymentSettlement';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { PageTitle } from '@/app/shared/widgets/PageTitle';

const confirmed: ImageSourcePropType = require('@assets/images/confirmed.png');

/** The PIX payment went through; "Voltar" returns to where the recharge was opened from. */
export function PixConfirmView() {
  const navigator = useNavigator();
  const settlement = useRouteArgs('pix_confirm');
  return (
    <Screen preset="scroll" contentStyle={styles.content}>
      <PageTitle title="Pix Confirmado" titleAlign="center" bottomSpace={theme.spacing.xl} />
      <Image source={confirmed} style={styles.picture} resizeMode="contain" accessible={false} />
      <Text variant="titleLarge" style={[styles.text, settlement ? null : styles.lastText]}>
        Pagamento realizado com sucesso!
      </Text>
      {settlement ? (
        <Text variant="bodyLarge" style={[styles.text, styles.lastText]}>
          {settlementLines(settlement)}
        </Text>
      ) : null}
      <KelvoButton
        text="Voltar"
        expanded
        textColor={theme.colors.buttonText}
        onPressed={() => navigator.pop()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: theme.spacing.lg },
  picture: { width: '100%', height: 200, marginBottom: theme.spacing.xl },
  text: { textAlign: 'center', marginBottom: theme.spacing.md },
  lastText: { marginBottom: theme.spacing.xxl },
});
