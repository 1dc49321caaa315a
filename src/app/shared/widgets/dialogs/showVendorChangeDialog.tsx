/*
 * Asks whether to go on when that would cost the customer the current cart, and reduces the
 * dialog's outcome to a boolean. Nothing here touches the cart; acting on the answer is the
 * caller's part.
 */
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import type { OperatingSystem } from '@/core/platform/Platform';
import { showConfirmDialog } from './ConfirmDialog';

/** Asks before a cart of another vendor is emptied; true only for "Sim". */
export async function showVendorChangeDialog(
  overlays: OverlayHost,
  os: OperatingSystem,
  cartVendorNickname: string,
): Promise<boolean> {
  const answer = await showConfirmDialog<boolean>(overlays, {
    title: 'Atenção',
    message:
      `Você possui produtos do estabelecimento ${cartVendorNickname} no carrinho de compras. ` +
      'Se você selecionar outro estabelecimento seu carrinho será limpo. Deseja prosseguir?',
    onConfirm: (close) => close(true),
    routeName: '/buy-products/product/confirm',
    os,
  });
  // Undefined, as from a dialog closed without a result, also becomes false.
  return answer === true;
}
