import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '@/core/helpers/ErrorMessage';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { showQrcodeSheet } from '@/app/shared/pickup/showQrcodeSheet';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { FutureList } from '@/app/shared/widgets/FutureList';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { OrderSummaryTile } from './OrderSummaryTile';
import { useNewOrdersController } from './useNewOrdersController';

/** The customer's purchases; each reopens its pickup sheet. */
export const OrdersView = observer(function OrdersView() {
  const navigator = useNavigator();
  const overlays = useOverlays();
  const controller = useNewOrdersController({
    openOrder: (orderId) => showQrcodeSheet(overlays, orderId, { routeName: '/order_info' }),
  });
  const { orders } = controller;
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle title="Meus pedidos" bottomSpace={12} />
        {orders.state === 'rejected' ? (
          <View style={styles.fill}>
            <ErrorMessage error={orders.value} onRetry={() => void controller.fetchOrders()} />
          </View>
        ) : (
          <FutureList
            future={orders}
            empty="Nenhum pedido encontrado"
            keyOf={(order) => order.id}
            renderItem={(order) => (
              <OrderSummaryTile order={order} onPress={() => void controller.openOrder(order)} />
            )}
          />
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  fill: { flex: 1, minHeight: 240 },
});
