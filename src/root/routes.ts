import type { BillingDayArgs } from '@/app/shared/route_args/BillingDayArgs';
import type { ConfirmOrCancelArgs } from '@/app/shared/route_args/ConfirmOrCancelArgs';
import type { UserAddressModel } from '@/core/http/auth/models/UserAddressModel';
import type { AddAddressParams } from '@/app/shared/route_args/AddAddressParams';
import type { EditFieldParams } from '@/app/shared/route_args/EditFieldParams';
import type { SaleOrderDetailModel } from '@/core/http/api/models/SaleOrderDetailModel';
import type { OrdersViewArgument } from '@/app/shared/route_args/OrdersViewArgument';
import type { OrderViewArgument } from '@/app/shared/route_args/OrderViewArgument';
import type { PartnerProductsArguments } from '@/app/shared/route_args/PartnerProductsArguments';
import type { PayPalStatus } from '@/app/shared/route_args/PayPalStatus';
import type { ProductArguments } from '@/app/shared/route_args/ProductArguments';
import type { PaymentResponse } from '@/core/http/api/models/PaymentResponse';
import type { PaymentViewArguments } from '@/app/shared/route_args/PaymentViewArguments';
import type { PayPalViewArgs } from '@/app/shared/route_args/PayPalViewArgs';
import type { PixConfirmArgs } from '@/app/shared/route_args/PixConfirmArgs';
import type { UnlockedTapArguments } from '@/app/shared/route_args/UnlockedTapArguments';
import type { UnlockTapViewArgs } from '@/app/shared/route_args/UnlockTapViewArgs';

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
  '/configuration/limit',
  '/consumption',
  '/finalize_sale',
  '/splash/permission',
  '/paypal',
] as const;

export type RouteName = (typeof routeNames)[number];

export const initialRoute: RouteName = '/splash';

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
  /** Opened with nothing typed, or with the amount a cart still lacks. */
  '/payment': PaymentViewArguments | undefined;
  '/unlock-tap': UnlockTapViewArgs;
  '/unlocked-tap': UnlockedTapArguments;
  '/change-mobile-number': OpenArguments;
  '/buy-products/partner-list': OpenArguments;
  '/buy-products/partner/products': PartnerProductsArguments;
  '/buy-products/product': ProductArguments;
  '/buy-products/order': OrderViewArgument;
  '/orders': OrdersViewArgument;
  /** A registration that carries a PIX charge. */
  '/payment_pix': PaymentResponse;
  /** The PIX payment it confirms. */
  pix_confirm: PixConfirmArgs;
  '/subscription': OpenArguments;
  '/billing_day': BillingDayArgs;
  '/cancel_subscription': BillingDayArgs;
  '/confirm_subscription': ConfirmOrCancelArgs;
  '/locations-map': OpenArguments;
  '/locations-view': OpenArguments;
  '/home_carroussel': OpenArguments;
  '/configuration': OpenArguments;
  '/configuration/edit': OpenArguments;
  '/configuration/edit/field': EditFieldParams;
  '/configuration/addresses': OpenArguments;
  '/configuration/addresses/add': AddAddressParams;
  '/configuration/addresses/edit': UserAddressModel;
  '/configuration/app_info': OpenArguments;
  '/configuration/delete': OpenArguments;
  '/configuration/limit': OpenArguments;
  '/consumption': OpenArguments;
  '/finalize_sale': SaleOrderDetailModel;
  '/splash/permission': OpenArguments;
  '/paypal': PayPalViewArgs;
}

/**
 * What a route gives back to the push that opened it. A route that gives
 * something back is listed here, so `push` is typed by it.
 */
export interface RouteResultTable {
  /** True once the PIX payment has been confirmed. */
  '/payment_pix': boolean;
  /** True when a card was registered. */
  '/payment-method': boolean;
  /** The number the customer typed. */
  '/change-mobile-number': string;
  '/paypal': PayPalStatus;
}

/** React Navigation's param list; indexing by every name keeps the list above complete. */
export type RootParamList = { [N in RouteName]: RouteArguments[N] };

declare module '@/core/navigation/AppRoutes' {
  interface AppRoutes {
    params: RootParamList;
    results: RouteResultTable;
  }
}
