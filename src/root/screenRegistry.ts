import { LoginView } from '@/app/login/LoginView';
import { PermissionView } from '@/app/splash/PermissionView';
import { SplashView } from '@/app/splash/SplashView';
import { screenGroup } from '@/core/navigation/LazyScreen';
import type { ScreenRegistry } from '@/core/navigation/ScreenRegistry';

// One chunk, fetched when its first screen opens or is prefetched (signedInScreens.ts says why one).
const signedIn = screenGroup(() => import('./signedInScreens'));

/**
 * The screen of each route; the navigator offers only the routes listed here.
 * The first paint needs only the splash, the login and the permission screen,
 * so only they are bundled into the initial chunk: every other screen is
 * exported by the group's module and picked from it here.
 */
export const screens: ScreenRegistry = {
  '/splash': SplashView,
  '/splash/permission': PermissionView,
  '/login': LoginView,
  '/register': signedIn((group) => group.RegisterView),
  '/register/privacy_policy': signedIn((group) => group.PrivacyPolicy),
  '/register/terms_of_service': signedIn((group) => group.TermsOfService),
  '/unlock-tap': signedIn((group) => group.UnlockTapView),
  '/unlocked-tap': signedIn((group) => group.UnlockedTapView),
  '/locations-view': signedIn((group) => group.BreweryView),
  '/club': signedIn((group) => group.ClubScreen),
  '/home_carroussel': signedIn((group) => group.HomeBottomNavigationView),
  '/locations-map': signedIn((group) => group.LocationsMapScreen),
  '/configuration': signedIn((group) => group.ProfileEditView),
  '/configuration/edit': signedIn((group) => group.UserInfoEditView),
  '/configuration/edit/field': signedIn((group) => group.EditFieldView),
  '/configuration/addresses': signedIn((group) => group.AddressesEditView),
  '/configuration/addresses/add': signedIn((group) => group.AddAddressesView),
  '/configuration/addresses/edit': signedIn((group) => group.EditAddressView),
  '/configuration/app_info': signedIn((group) => group.AppInfoView),
  '/configuration/delete': signedIn((group) => group.DataDeletionView),
  '/configuration/limit': signedIn((group) => group.SpendingLimitView),
  '/consumption': signedIn((group) => group.ConsumptionView),
  '/change-mobile-number': signedIn((group) => group.ChangeMobileNumberView),
  '/buy-products/partner-list': signedIn((group) => group.PartnerListView),
  '/buy-products/partner/products': signedIn((group) => group.PartnerProductsView),
  '/buy-products/product': signedIn((group) => group.ProductView),
  '/buy-products/order': signedIn((group) => group.OrderView),
  '/finalize_sale': signedIn((group) => group.FinalizeSaleView),
  '/orders': signedIn((group) => group.OrdersView),
  '/statement': signedIn((group) => group.StatementView),
  '/payment': signedIn((group) => group.PaymentView),
  '/payment_pix': signedIn((group) => group.PixPaymentView),
  pix_confirm: signedIn((group) => group.PixConfirmView),
  '/paypal': signedIn((group) => group.PayPalView),
  '/payment-method': signedIn((group) => group.PaymentMethodView),
  '/subscription': signedIn((group) => group.SubscriptionView),
  '/billing_day': signedIn((group) => group.BillingDayView),
  '/cancel_subscription': signedIn((group) => group.CancelSubscriptionView),
  '/confirm_subscription': signedIn((group) => group.SubscriptionFeedbackView),
};
