/**
 * The signed-in customer's screens, loaded together on demand the first time
 * one of them opens (see screenRegistry.ts). A new screen is exported here.
 */
export { PartnerListView } from './app/buy_products/PartnerListView';
export { PartnerProductsView } from './app/buy_products/PartnerProductsView';
export { ProductView } from './app/buy_products/ProductView';
export { OrderView } from './app/buy_products/order/OrderView';
export { ClubScreen } from './app/club/ClubScreen';
export { FinalizeSaleView } from './app/finalize_sale/FinalizeSaleView';
export { HomeBottomNavigationView } from './app/home/HomeBottomNavigationView';
export { LocationsMapScreen } from './app/home/LocationsMapScreen';
export { BreweryView } from './app/open_taps/BreweryView';
export { OrdersView } from './app/orders/OrdersView';
export { UnlockTapView } from './app/unlock_tap/UnlockTapView';
export { UnlockedTapView } from './app/unlock_tap/UnlockedTapView';
