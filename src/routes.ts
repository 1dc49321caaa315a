import type { UnlockTapViewArgs } from './app/unlock_tap/UnlockTapViewArgs';
import type { UnlockedTapArguments } from './app/unlock_tap/UnlockedTapArguments';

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

/** What a route takes until its screen declares a record of its own. */
export type OpenArguments = Readonly<Record<string, unknown>> | undefined;

/**
 * The argument each route expects, one list for the whole navigator. A screen
 * that needs arguments replaces its entry with its own record type; a type
 * that admits `undefined` makes the argument optional at the push.
 */
export interface RouteArguments {
  '/splash': OpenArguments;
  '/login': OpenArguments;
  '/register': OpenArguments;
  '/register/privacy_policy': OpenArguments;
  '/register/terms_of_service': OpenArguments;
  '/club': OpenArguments;
  '/statement': OpenArguments;
  '/payment-method': OpenArguments;
  '/payment': OpenArguments;
  '/unlock-tap': UnlockTapViewArgs;
  '/unlocked-tap': UnlockedTapArguments;
  '/change-mobile-number': OpenArguments;
  '/buy-products/partner-list': OpenArguments;
  '/buy-products/partner/products': OpenArguments;
  '/buy-products/product': OpenArguments;
  '/buy-products/order': OpenArguments;
  '/orders': OpenArguments;
  '/payment_pix': OpenArguments;
  pix_confirm: OpenArguments;
  '/subscription': OpenArguments;
  '/billing_day': OpenArguments;
  '/cancel_subscription': OpenArguments;
  '/confirm_subscription': OpenArguments;
  '/locations-map': OpenArguments;
  '/locations-view': OpenArguments;
  '/home_carroussel': OpenArguments;
  '/configuration': OpenArguments;
  '/configuration/edit': OpenArguments;
  '/configuration/edit/field': OpenArguments;
  '/configuration/addresses': OpenArguments;
  '/configuration/addresses/add': OpenArguments;
  '/configuration/addresses/edit': OpenArguments;
  '/configuration/app_info': OpenArguments;
  '/configuration/delete': OpenArguments;
  '/finalize_sale': OpenArguments;
  '/splash/permission': OpenArguments;
  '/paypal': OpenArguments;
}

/** The arguments of a push of `N`: optional when the route accepts none. */
export type RouteArgs<N extends RouteName> = undefined extends RouteArguments[N]
  ? [args?: RouteArguments[N]]
  : [args: RouteArguments[N]];

/** React Navigation's param list; indexing by every name keeps the list above complete. */
export type RootParamList = { [N in RouteName]: RouteArguments[N] };

/** Any route's argument record, for code that handles routes generically. */
export type RouteParams = RouteArguments[RouteName];
