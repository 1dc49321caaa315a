/**
 * The screens past the sign-in, loaded together on demand the first time one
 * of them opens (see screenRegistry.ts). A new screen is exported here.
 *
 * They are one chunk on purpose: Expo loads up front whatever two lazy chunks
 * share, and these screens share zod, the services and the shared widgets.
 * Registration is here too, since a new customer goes on to the home screen,
 * and so are the wallet and the club, whose screens share the forms and lists
 * with the rest.
 */
export { PartnerListView } from '@/app/buy_products/PartnerListView';
export { PartnerProductsView } from '@/app/buy_products/PartnerProductsView';
export { ProductView } from '@/app/buy_products/ProductView';
export { OrderView } from '@/app/buy_products/order/OrderView';
export { ChangeMobileNumberView } from '@/app/change_mobile_number/ChangeMobileNumberView';
export { ClubScreen } from '@/app/club/ClubScreen';
export { ConsumptionView } from '@/app/consumption/ConsumptionView';
export { AppInfoView } from '@/app/configuration/AppInfoView';
export { DataDeletionView } from '@/app/configuration/DataDeletionView';
export { ProfileEditView } from '@/app/configuration/ProfileEditView';
export { AddAddressesView } from '@/app/configuration/addresses/AddAddressesView';
export { AddressesEditView } from '@/app/configuration/addresses/AddressesEditView';
export { EditAddressView } from '@/app/configuration/addresses/EditAddressView';
export { EditFieldView } from '@/app/configuration/profile/EditFieldView';
export { UserInfoEditView } from '@/app/configuration/profile/UserInfoEditView';
export { FinalizeSaleView } from '@/app/finalize_sale/FinalizeSaleView';
export { HomeBottomNavigationView } from '@/app/home/HomeBottomNavigationView';
export { LocationsMapScreen } from '@/app/home/LocationsMapScreen';
export { BreweryView } from '@/app/open_taps/BreweryView';
export { OrdersView } from '@/app/orders/OrdersView';
export { PaymentView } from '@/app/payment/PaymentView';
export { PayPalView } from '@/app/payment/PayPalView';
export { PixConfirmView } from '@/app/payment/PixConfirmView';
export { PixPaymentView } from '@/app/payment/PixPaymentView';
export { PaymentMethodView } from '@/app/payment_method/PaymentMethodView';
export { PrivacyPolicy } from '@/app/register/PrivacyPolicy';
export { RegisterView } from '@/app/register/RegisterView';
export { TermsOfService } from '@/app/register/TermsOfService';
export { SpendingLimitView } from '@/app/spending_limit/SpendingLimitView';
export { StatementView } from '@/app/statement/StatementView';
export { BillingDayView } from '@/app/subscription/BillingDayView';
export { CancelSubscriptionView } from '@/app/subscription/CancelSubscriptionView';
export { SubscriptionFeedbackView } from '@/app/subscription/SubscriptionFeedbackView';
export { SubscriptionView } from '@/app/subscription/SubscriptionView';
export { UnlockTapView } from '@/app/unlock_tap/UnlockTapView';
export { UnlockedTapView } from '@/app/unlock_tap/UnlockedTapView';

// The rest of the object graph, and the profile's readers, come with the screens that use them.
export { UpdateInfoModel } from '@/core/http/auth/models/UpdateInfoModel';
export { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
export { serviceEntries } from './providers';
