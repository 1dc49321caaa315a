import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';
import { action, computed, makeObservable, observable } from 'mobx';

import { Logger } from '@/core/logging/Logger';
import type {
  RouteArgs,
  RouteArguments,
  RouteName,
  RouteParamList,
  RouteResult,
} from './AppRoutes';
import type { Navigator, ObservedRoute, RouteObserver } from './NavigationTypes';
import { notifyObservers } from './notifyObservers';
import type { Overlays } from './Overlays';

export type AppNavigationRef = NavigationContainerRefWithCurrent<RouteParamList>;

/** One screen route of the stack as the navigator tracks it. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

interface Pending {
  readonly settle: (result: unknown) => void;
  result: unknown;
}

const screenRouteType = 'ScreenRoute';
const log = Logger.named('AppNavigator');

/**
 * The app's navigator over React Navigation's root stack. Every change is a
 * reset to a stack computed here with keys chosen here, so a push knows its
 * route's key before the route exists and its promise can settle however the
 * route later leaves: a pop, a replacement, a removal, or the system back.
 */
export class AppNavigator implements Navigator {
  stack: readonly StackRoute[] = [];

  private readonly pending = new Map<string, Pending>();
  /** Keys this navigator removed without popping them; observers hear no pop for them. */
  private readonly removedQuietly = new Set<string>();
  /** Keys that entered as a replacement; observers hear didReplace instead of didPush. */
  private readonly replacements = new Set<string>();
  private readonly deferred: (() => void)[] = [];
  private readonly unsubscribe: (() => void)[] = [];
  private sequence = 0;
  /** The stack to restore when the screens render again after a failure. */
  private held: readonly StackRoute[] | undefined = undefined;

  private readonly known: ReadonlySet<string>;

  constructor(
    private readonly ref: AppNavigationRef,
    private readonly options: {
      /** Every route of the table; any other name is a programming error. */
      readonly routeNames: readonly RouteName[];
      readonly observers?: readonly RouteObserver[];
      readonly overlays?: Overlays;
      /** Whether a route has a screen; routes of the table get theirs as they are built. */
      readonly hasScreen?: (name: RouteName) => boolean;
      /** Starts loading a screen that loads on demand. */
      readonly prefetch?: (name: RouteName) => void;
    },
  ) {
    this.known = new Set(options.routeNames);
    makeObservable<AppNavigator, 'sync'>(this, {
      stack: observable.ref,
      depth: computed,
      sync: action,
    });
    this.unsubscribe.push(
      ref.addListener('ready', () => this.onReady()),
      ref.addListener('state', () => this.sync()),
    );
  }

  get depth(): number {
    return this.stack.length;
  }

  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined> {
    this.assertRouteName(name);
    if (this.lacksScreen(name)) return Promise.resolve(undefined);
    const route = this.newRoute(name, args[0]);
    const result = this.track<RouteResult<N>>(route.key);
    this.whenReady(() => this.apply([...this.stack, route]));
    return result;
  }

  pop(result?: unknown): void {
    const overlays = this.options.overlays;
    if (overlays?.hasVisible) {
      // The screen under an overlay that may not be dismissed stays too.
      if (!overlays.closeTop(result)) log.info('pop() under an overlay that stays is ignored.');
      return;
    }
    this.whenReady(() => {
      const top = this.stack.at(-1);
      if (!top || this.stack.length < 2) {
        log.warning('pop() on the last route is ignored.');
        return;
      }
      const pending = this.pending.get(top.key);
      if (pending) pending.result = result;
      this.apply(this.stack.slice(0, -1));
    });
  }

  replace<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.assertRouteName(name);
    if (this.lacksScreen(name)) return;
    const route = this.newRoute(name, args[0]);
    this.whenReady(() => {
      const replaced = this.stack.at(-1);
      if (replaced) this.removedQuietly.add(replaced.key);
      this.replacements.add(route.key);
      this.apply([...this.stack.slice(0, -1), route]);
    });
  }

  pushAndRemoveUntil<N extends RouteName>(
    name: N,
    args?: RouteArguments<N>,
    keepRoute?: RouteName,
  ): void {
    this.assertRouteName(name);
    if (keepRoute !== undefined) this.assertRouteName(keepRoute);
    if (this.lacksScreen(name)) return;
    const route = this.newRoute(name, args);
    this.whenReady(() => {
      const keepIndex = keepRoute === undefined ? -1 : this.lastIndexOf(keepRoute);
      const kept = this.stack.slice(0, keepIndex + 1);
      for (const r of this.stack.slice(keepIndex + 1)) this.removedQuietly.add(r.key);
      const keptTop = kept.at(-1);
      if (keptTop) this.options.overlays?.closeAnchoredTo(keptTop.key);
      this.apply([...kept, route]);
    });
  }

  popUntil(name: RouteName): void {
    this.assertRouteName(name);
    this.whenReady(() => {
      const index = this.lastIndexOf(name);
      if (index < 0) {
        log.warning(`popUntil("${name}"): no such route in the stack; nothing popped.`);
        return;
      }
      // Overlays opened over the route it stops at are above it, so they go too.
      this.options.overlays?.closeAnchoredTo(this.stack[index].key);
      this.apply(this.stack.slice(0, index + 1));
    });
  }

  prefetch(name: RouteName): void {
    this.assertRouteName(name);
    this.options.prefetch?.(name);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  currentRoute(): RouteName | undefined {
    const name = this.stack.at(-1)?.name;
    return name !== undefined && this.known.has(name) ? (name as RouteName) : undefined;
  }

  /**
   * The screens stopped rendering (an error boundary took their place), which
   * unmounts the stack: keep it, and its pending pushes, until they render
   * again at their initial route, then put it back.
   */
  hold(): void {
    if (!this.held && this.stack.length > 0) this.held = this.stack;
  }

  /** Stops listening to the container; pending pushes stay unsettled. */
  dispose(): void {
    for (const stop of this.unsubscribe.splice(0)) stop();
  }

  /** Throws for a name outside the table: pushing one is a programming error. */
  private assertRouteName(name: string): void {
    if (!this.known.has(name)) throw new Error(`Unknown route "${name}".`);
  }

  private onReady(): void {
    this.sync();
    for (const run of this.deferred.splice(0)) run();
  }

  /** Operations asked for before the container mounted run once it is ready. */
  private whenReady(run: () => void): void {
    if (!this.ref.isReady()) {
      this.deferred.push(run);
      return;
    }
    // Ready, but the state event that first fills the stack may still be on its way.
    if (this.stack.length === 0) this.sync();
    run();
  }

  private newRoute(name: RouteName, params: object | undefined): StackRoute {
    this.sequence += 1;
    return { key: `${name}#${this.sequence}`, name, params };
  }

  private track<R>(key: string): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.pending.set(key, { settle: (r) => resolve(r as R | undefined), result: undefined });
    });
  }

  private lastIndexOf(name: RouteName): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].name === name) return i;
    return -1;
  }

  /** A known route without a screen leaves the stack as it is, rather than a push that never settles. */
  private lacksScreen(name: RouteName): boolean {
    if (!this.options.hasScreen || this.options.hasScreen(name)) return false;
    log.warning(`The route ${name} has no screen yet; nothing was opened.`);
    return true;
  }

  private apply(routes: readonly StackRoute[]): void {
    const state = this.ref.getRootState();
    if (!state) throw new Error('The navigator has no state yet.');
    const next: NavigationState = {
      ...state,
      index: routes.length - 1,
      routes: routes.map((r) => ({ key: r.key, name: r.name, params: r.params })),
      stale: false,
    };
    this.ref.resetRoot(next);
    this.sync();
  }

  /**
   * Compares the container's stack with the last one seen: settles the
   * promises of routes that left and tells the observers what happened. The
   * container applies resets synchronously, so this runs right after each
   * operation, and again on its state event for changes made by the system.
   */
  private sync(): void {
    const state = this.ref.getRootState();
    if (!state) return;
    const held = this.held;
    if (held) {
      this.held = undefined;
      this.apply(held);
      return;
    }
    const routes: StackRoute[] = state.routes.map((r) => ({
      key: r.key,
      name: r.name,
      params: r.params as object | undefined,
    }));
    const before = this.stack;
    const nowKeys = new Set(routes.map((r) => r.key));
    const beforeKeys = new Set(before.map((r) => r.key));
    if (before.length === routes.length && routes.every((r, i) => r.key === before[i].key)) return;
    this.stack = routes;

    const observers = this.options.observers ?? [];
    for (const gone of [...before].reverse()) {
      if (nowKeys.has(gone.key)) continue;
      const quiet = this.removedQuietly.delete(gone.key);
      const pending = this.pending.get(gone.key);
      this.pending.delete(gone.key);
      pending?.settle(pending.result);
      if (!quiet) notifyObservers(observers, (o) => o.didPop?.(observed(gone)));
    }
    for (const added of routes) {
      if (beforeKeys.has(added.key)) continue;
      if (this.replacements.delete(added.key))
        notifyObservers(observers, (o) => o.didReplace?.(observed(added)));
      else notifyObservers(observers, (o) => o.didPush(observed(added)));
    }
    this.options.overlays?.screenStackChanged(routes.map((r) => r.key));
  }
}

function observed(route: StackRoute): ObservedRoute {
  return { name: route.name, type: screenRouteType };
}
