/**
 * The signed-in customer's screens, loaded together on demand the first time
 * one of them opens (see screenRegistry.ts). A new screen is exported here.
 */
export { PartnerListView } from './app/buy_products/PartnerListView';
export { PartnerProductsView } from './app/buy_products/PartnerProductsView';
export { ProductView } from './app/buy_products/ProductView';
export { OrderView } from './app/buy_products/order/OrderView';
export { ChangeMobileNumberView } from './app/change_mobile_number/ChangeMobileNumberView';
export { ClubScreen } from './app/club/ClubScreen';
export { AppInfoView } from './app/configuration/AppInfoView';
export { DataDeletionView } from './app/configuration/DataDeletionView';
export { ProfileEditView } from './app/configuration/ProfileEditView';
export { AddAddressesView } from './app/configuration/addresses/AddAddressesView';
export { AddressesEditView } from './app/configuration/addresses/AddressesEditView';
export { EditAddressView } from './app/configuration/addresses/EditAddressView';
export { EditFieldView } from './app/configuration/profile/EditFieldView';
export { UserInfoEditView } from './app/configuration/profile/UserInfoEditView';
export { FinalizeSaleView } from './app/finalize_sale/FinalizeSaleView';
export { HomeBottomNavigationView } from './app/home/HomeBottomNavigationView';
export { LocationsMapScreen } from './app/home/LocationsMapScreen';
export { BreweryView } from './app/open_taps/BreweryView';
export { OrdersView } from './app/orders/OrdersView';
export { UnlockTapView } from './app/unlock_tap/UnlockTapView';
export { UnlockedTapView } from './app/unlock_tap/UnlockedTapView';
