import { ScrollView, StyleSheet, View } from 'react-native';

import { useService } from '@/core/graph/GraphProvider';
import { MessageType } from '@/core/helpers/MessageType';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { theme } from '@/core/theme/theme';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { OrderBottomBar } from './bottom_bar/OrderBottomBar';
import { InvoiceCard } from './InvoiceCard';
import { useNewOrderController } from './useNewOrderController';

/** The cart's summary and checkout; a counter purchase can only be paid as it is. */
export function OrderView() {
  const { fromQrCode } = useRouteArgs('/buy-products/order');
  const cart = useService(ShoppingCartModel);
  const navigator = useNavigator();
  const { messages } = useWidgetContext();
  const controller = useNewOrderController();

  const addMore = () => {
    const { vendor } = cart;
    if (!vendor) {
      void messages.showMessage(MessageType.info, 'Vendedor não selecionado');
      return;
    }
    navigator.pushAndRemoveUntil(
      '/buy-products/partner/products',
      { vendor },
      '/buy-products/partner-list',
    );
  };

  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle title="Resumo do pedido" bottomSpace={20} />
        <InvoiceCard controller={controller} fromQrCode={fromQrCode} onAddMore={addMore} />
      </ScrollView>
      <OrderBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
