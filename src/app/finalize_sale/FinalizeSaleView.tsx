import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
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
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle title="Resumo do pedido" bottomSpace={20} />
        <SaleCard controller={controller} />
      </ScrollView>
      <SaleOrder controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
