import { StyleSheet } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import { showQrcodeSheetThenHome } from '@/app/shared/pickup/showQrcodeSheetThenHome';
import { rechargeToPayArguments } from '@/app/shared/route_args/PaymentViewArguments';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { SaleCard } from './SaleCard';
import { SaleOrder } from './SaleOrder';
import { useNewFinalizeSaleController } from './useNewFinalizeSaleController';

/** A point-of-sale or event sale, scanned from its code, to be paid from the credit. */
export function FinalizeSaleView() {
  const navigator = useNavigator();
  const overlays = useOverlays();
  const { messages } = useWidgetContext();
  const controller = useNewFinalizeSaleController({
    onPaid: (saleId) => void showQrcodeSheetThenHome(overlays, navigator, saleId),
    onInsufficientCredit: (amount) =>
      void navigator.push('/payment', rechargeToPayArguments(amount)),
    onError: (error) => void messages.showErrorMessage(error),
  });
  return (
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={<SaleOrder controller={controller} />}
      contentStyle={styles.content}
    >
      <PageTitle title="Resumo do pedido" bottomSpace={theme.spacing.lg} />
      <SaleCard controller={controller} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xl },
});
