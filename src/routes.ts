/** Every route the navigator knows, spelled exactly as pushed and reported to analytics. */
export const routeNames = [
  '/splash',
  '/login',
  '/register',
  '/register/privacy_policy',
  '/register/terms_of_service',
  '/club',
  '/statement',
  '/payment-method',
  '/payment',
  '/unlock-tap',
  '/unlocked-tap',
  '/change-mobile-number',
  '/buy-products/partner-list',
  '/buy-products/partner/products',
  '/buy-products/product',
  '/buy-products/order',
  '/orders',
  '/payment_pix',
  'pix_confirm',
  '/subscription',
  '/billing_day',
  '/cancel_subscription',
  '/confirm_subscription',
  '/locations-map',
  '/locations-view',
  '/home_carroussel',
  '/configuration',
  '/configuration/edit',
  '/configuration/edit/field',
  '/configuration/addresses',
  '/configuration/addresses/add',
  '/configuration/addresses/edit',
  '/configuration/app_info',
  '/configuration/delete',
  '/finalize_sale',
  '/splash/permission',
  '/paypal',
] as const;

export type RouteName = (typeof routeNames)[number];

export const initialRoute: RouteName = '/splash';

const known = new Set<string>(routeNames);

export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}

/** Throws for a name outside the table: pushing one is a programming error. */
export function assertRouteName(name: string): asserts name is RouteName {
  if (!known.has(name)) throw new Error(`Unknown route "${name}".`);
}

/**
 * The argument record each route expects. Screens that take one declare it
 * here when they are added; the rest take none.
 */
export interface RouteArguments {
  readonly [name: string]: unknown;
}

export type RouteParams = object | undefined;
