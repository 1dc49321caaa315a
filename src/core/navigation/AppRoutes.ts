/**
 * The app's routes, as navigation knows them. The app declares them by merging
 * into this interface (routes.ts and overlayRoutes.ts do), so core is typed by
 * the app's route table without importing it:
 *
 *     declare module '@/core/navigation/AppRoutes' {
 *       interface AppRoutes {
 *         params: RootParamList;
 *         results: RouteResults;
 *         overlays: OverlayRouteName;
 *       }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppRoutes {}

type Declared<K extends string, Otherwise> = AppRoutes extends Record<K, infer T> ? T : Otherwise;

/** Each route's argument record; `undefined` in it makes the argument optional. */
export type RouteParamList = Declared<'params', Record<string, object | undefined>>;

/** What a route gives back to the push that opened it, for the routes that give something. */
export type RouteResults = Declared<'results', Record<never, unknown>>;

export type RouteName = keyof RouteParamList & string;

export type RouteArguments<N extends RouteName> = RouteParamList[N];

/** Routes that give nothing back settle their push with undefined. */
export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : undefined;

/** The arguments of a push of `N`: optional when the route accepts none. */
export type RouteArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [args?: RouteParamList[N]]
  : [args: RouteParamList[N]];

/** The analytics route names of dialogs, bottom sheets and loaders. */
export type OverlayRouteName = Declared<'overlays', string>;
