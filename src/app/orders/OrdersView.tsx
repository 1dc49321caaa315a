import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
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
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      contentStyle={styles.content}
    >
      <PageTitle title="Meus pedidos" bottomSpace={theme.spacing.sm} />
      <FutureList
        future={orders}
        empty="Nenhum pedido encontrado"
        keyOf={(order) => order.id}
        renderItem={(order) => (
          <OrderSummaryTile order={order} onPress={() => void controller.openOrder(order)} />
        )}
        onRetry={() => void controller.fetchOrders()}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xl },
});
