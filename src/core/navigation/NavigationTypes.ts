import type { ReactNode } from 'react';

import type {
  OverlayRouteName,
  RouteArgs,
  RouteArguments,
  RouteName,
  RouteResult,
} from './AppRoutes';

/**
 * What screens and stores rely on from the navigator. Every push returns a
 * promise that settles when that route leaves the stack: with the value given
 * to `pop`, or with undefined when it was removed any other way.
 */
export interface Navigator {
  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined>;
  /**
   * Closes the top route: the dialog, sheet or loader shown over the current
   * screen when there is one (with `result` as its result), else the screen.
   * An overlay that may not be dismissed stays, and so does its screen: only
   * its own content, or the function that opened it, closes it.
   */
  pop(result?: unknown): void;
  replace<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /** Pushes `name` and removes every route below it down to `keepRoute` (all of them when absent). */
  pushAndRemoveUntil<N extends RouteName>(
    name: N,
    args?: RouteArguments<N>,
    keepRoute?: RouteName,
  ): void;
  /** Pops every route above the topmost one named `name`. */
  popUntil(name: RouteName): void;
  /** Starts loading the screen of `name` ahead of a push, where it loads on demand. */
  prefetch(name: RouteName): void;
  canPop(): boolean;
  currentRoute(): RouteName | undefined;
}

export interface OverlayOptions {
  /** The analytics route name of the overlay; an unnamed one is reported by its kind. */
  readonly routeName: OverlayRouteName | undefined;
  /** Whether tapping outside (or the back action) closes it, with an undefined result. */
  readonly dismissible: boolean;
  /** What screen readers announce for it; a generic name by kind when absent. */
  readonly accessibilityLabel?: string;
  /**
   * False for one opened from an app-wide note (a snackbar) rather than from the
   * screen beneath: it stays when that screen goes. True when absent.
   */
  readonly anchored?: boolean;
  /**
   * Gives way to everything else (a prompt nobody asked for): it does not open
   * over another overlay, and closes with an undefined result as soon as
   * another opens or a screen covers its own.
   */
  readonly yields?: boolean;
}

export type OverlayContent<R> = (close: (result?: R) => void) => ReactNode;

export type SnackbarKind = 'success' | 'error' | 'info';

export interface SnackbarOptions {
  readonly message: string;
  readonly kind: SnackbarKind;
  readonly durationMs: number;
  /** A button beside the message; pressing it closes the snackbar first. */
  readonly action?: SnackbarAction;
}

export interface SnackbarAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** Dialogs, bottom sheets, snackbars and the loader barrier. */
export interface OverlayHost {
  /** Whether a dialog, a sheet or the loader shows over the current screen. */
  readonly hasVisible: boolean;
  showDialog<R = unknown>(
    content: OverlayContent<R>,
    options: OverlayOptions,
  ): Promise<R | undefined>;
  showBottomSheet<R = unknown>(
    content: OverlayContent<R>,
    options: OverlayOptions,
  ): Promise<R | undefined>;
  /** Queued: one snackbar at a time, each for its duration. Resolves when it has gone. */
  showSnackbar(options: SnackbarOptions): Promise<void>;
  /** Shows the blocking loader on "/loader_barrier"; call the returned function to hide it. */
  showLoader(routeName?: OverlayRouteName): () => void;
}

/** A pushed route as observers see it. */
export interface ObservedRoute {
  readonly name?: string;
  /** The kind of route ("ScreenRoute", "DialogRoute", "BottomSheetRoute", …) for unnamed ones. */
  readonly type: string;
}

/** Hears navigation; screens and overlays alike report their pushes. */
export interface RouteObserver {
  didPush(route: ObservedRoute): void;
  didReplace?(route: ObservedRoute): void;
  didPop?(route: ObservedRoute): void;
}
