import { observer } from 'mobx-react-lite';

import { useService } from '@/core/graph/GraphProvider';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { CartBar } from '@/app/shared/widgets/bars/CartBar';
import { CartBarRow } from '@/app/shared/widgets/bars/CartBarRow';
import { CartTotals } from '@/app/shared/widgets/bars/CartTotals';
import { KelvoDarkButton } from '@/app/shared/widgets/buttons/KelvoDarkButton';

/** The way from the catalogue to the order screen; nothing while the cart holds no unit. */
export const GoToCart = observer(function GoToCart() {
  const cart = useService(ShoppingCartModel);
  const navigator = useNavigator();
  if (cart.qtd === 0) return null;
  return (
    <CartBar>
      <CartBarRow
        action={
          <KelvoDarkButton
            text="Ver carrinho"
            onPressed={() => void navigator.push('/buy-products/order', { fromQrCode: false })}
          />
        }
        totals={<CartTotals total={cart.total} qtd={cart.qtd} />}
      />
    </CartBar>
  );
});
