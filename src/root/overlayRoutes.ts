/**
 * The analytics route names of every dialog, bottom sheet and loader, spelled
 * exactly as reported. An overlay is opened with one of these, or unnamed.
 */
export const overlayRouteNames = [
  // Message dialogs, by platform style.
  '/android_error_dialog',
  '/ios_error_dialog',
  // The blocking loader.
  '/loader_barrier',
  '/camera_permission',
  // Unlock confirmations.
  '/open_tap_confirm',
  '/tap_proximity',
  // Sign-out confirmations: from the wallet page and from the configuration menu.
  '/home/logoff_dialog',
  '/logout_dialog',
  '/rate_app_dialog',
  // The stars for a pour, from its receipt.
  '/rate_pour_sheet',
  '/club/referral_sheet',
  // Recharge results.
  '/payment/success',
  '/payment/canceled',
  // Subscriptions.
  '/billing_day/choose_recurrence_date',
  '/billing_day/error',
  '/cancel_subscription/confirm',
  // Commerce.
  '/buy-products/product/confirm',
  '/order_info',
  // Profile.
  '/excluir_endereço',
  '/profile_configuration/delete/confirm',
  '/profile_configuration/delete/confirm/loader',
] as const;

export type OverlayRoute = (typeof overlayRouteNames)[number];

declare module '@/core/navigation/AppRoutes' {
  interface AppRoutes {
    overlays: OverlayRoute;
  }
}
