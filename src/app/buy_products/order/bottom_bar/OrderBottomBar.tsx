import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme/theme';
import { useService } from '@/core/graph/GraphProvider';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import { showQrcodeSheetThenHome } from '@/app/shared/pickup/showQrcodeSheetThenHome';
import { paymentViewArgumentsOf } from '@/app/shared/route_args/PaymentViewArguments';
import { CartBar } from '@/app/shared/widgets/bars/CartBar';
import { CartBarRow } from '@/app/shared/widgets/bars/CartBarRow';
import { CartTotals } from '@/app/shared/widgets/bars/CartTotals';
import { KelvoDarkButton } from '@/app/shared/widgets/buttons/KelvoDarkButton';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { OrderState } from './OrderController';
import { useNewCheckoutController } from './useNewCheckoutController';

/** The order screen's bar: "Finalizar compra" and the cart's totals, or a loader while ordering. */
export const OrderBottomBar = observer(function OrderBottomBar() {
  const cart = useService(ShoppingCartModel);
  const navigator = useNavigator();
  const overlays = useOverlays();
  const { messages } = useWidgetContext();
  const controller = useNewCheckoutController({
    onInsufficientCredit: (amount) =>
      void navigator.push('/payment', paymentViewArgumentsOf(amount)),
    onError: (error) => void messages.showErrorMessage(error),
    onSuccess: (orderId) => void showQrcodeSheetThenHome(overlays, navigator, orderId),
  });
  return (
    <CartBar>
      {controller.state === OrderState.loading ? (
        <View style={styles.loader}>
          <ActivityIndicator color={theme.colors.ink} accessibilityLabel="Carregando" />
        </View>
      ) : (
        <CartBarRow
          action={
            <KelvoDarkButton text="Finalizar compra" onPressed={() => void controller.order()} />
          }
          totals={<CartTotals total={cart.total} qtd={cart.qtd} />}
        />
      )}
    </CartBar>
  );
});

const styles = StyleSheet.create({
  loader: { height: 48, justifyContent: 'center' },
});
