import { LoginView } from './app/login/LoginView';
import { PermissionView } from './app/splash/PermissionView';
import { SplashView } from './app/splash/SplashView';
import { screenGroup } from './core/navigation/LazyScreen';
import type { ScreenRegistry } from './core/navigation/ScreenRegistry';

// Each group is one chunk, fetched when its first screen opens or is prefetched.
const registration = screenGroup(() => import('./registrationScreens'));
const signedIn = screenGroup(() => import('./signedInScreens'));
const wallet = screenGroup(() => import('./walletScreens'));
const club = screenGroup(() => import('./subscriptionScreens'));

/**
 * The screen of each route; the navigator offers only the routes listed here.
 * The first paint needs only the splash, the login and the permission screen,
 * so only they are bundled into the initial chunk: every other screen is
 * exported by its group's module and picked from it here.
 */
export const screens: ScreenRegistry = {
  '/splash': SplashView,
  '/splash/permission': PermissionView,
  '/login': LoginView,
  '/register': registration((group) => group.RegisterView),
  '/register/privacy_policy': registration((group) => group.PrivacyPolicy),
  '/register/terms_of_service': registration((group) => group.TermsOfService),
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
  '/change-mobile-number': signedIn((group) => group.ChangeMobileNumberView),
  '/buy-products/partner-list': signedIn((group) => group.PartnerListView),
  '/buy-products/partner/products': signedIn((group) => group.PartnerProductsView),
  '/buy-products/product': signedIn((group) => group.ProductView),
  '/buy-products/order': signedIn((group) => group.OrderView),
  '/finalize_sale': signedIn((group) => group.FinalizeSaleView),
  '/orders': signedIn((group) => group.OrdersView),
  '/statement': wallet((group) => group.StatementView),
  '/payment': wallet((group) => group.PaymentView),
  '/payment_pix': wallet((group) => group.PixPaymentView),
  pix_confirm: wallet((group) => group.PixConfirmView),
  '/paypal': wallet((group) => group.PayPalView),
  '/payment-method': wallet((group) => group.PaymentMethodView),
  '/subscription': club((group) => group.SubscriptionView),
  '/billing_day': club((group) => group.BillingDayView),
  '/cancel_subscription': club((group) => group.CancelSubscriptionView),
  '/confirm_subscription': club((group) => group.SubscriptionFeedbackView),
};
