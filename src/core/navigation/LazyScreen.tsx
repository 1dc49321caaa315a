import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { RetryPanel } from '@/ui/RetryPanel';
import { theme } from '@/ui/theme/theme';
import { useGraph } from '@/core/graph/GraphProvider';
import type { ServiceEntries } from '@/core/graph/ServiceGraph';
import { onDemand } from '@/core/helpers/onDemand';
import { Logger } from '@/core/logging/Logger';

const log = Logger.named('LazyScreen');

type LoadState =
  | { readonly status: 'idle' | 'loading' }
  | { readonly status: 'loaded'; readonly component: ComponentType }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * A screen whose code loads on demand, in a chunk of its own, the first time
 * its route is shown (or prefetched). A failed load, such as a lost connection,
 * shows a retry, and a retry loads again.
 */
export class LazyScreen {
  private state: LoadState = { status: 'idle' };
  private pending: Promise<ComponentType> | undefined;
  private readonly listeners = new Set<() => void>();

  /** What the navigator renders for the route; stable, so the route keeps its screen. */
  readonly component: ComponentType;

  /**
   * @param peek gives the screen without waiting when its code is loaded already
   *   (a group's other screens, once one of them has opened).
   */
  constructor(
    private readonly loader: () => Promise<ComponentType>,
    private readonly peek: () => ComponentType | undefined = () => undefined,
  ) {
    const screen = this;
    this.component = function LazyScreenRoute() {
      return <LazyScreenView screen={screen} />;
    };
  }

  get current(): LoadState {
    if (this.state.status !== 'loaded') {
      const component = this.peek();
      if (component) this.state = { status: 'loaded', component };
    }
    return this.state;
  }

  /** Loads the screen's code once; later calls share the first load unless it failed. */
  load(): Promise<ComponentType> {
    const state = this.current;
    if (state.status === 'loaded') return Promise.resolve(state.component);
    this.pending ??= this.loader().then(
      (component) => {
        this.update({ status: 'loaded', component });
        return component;
      },
      (error: unknown) => {
        this.pending = undefined;
        log.warning('A screen could not be loaded.', error);
        this.update({ status: 'failed', error });
        throw error;
      },
    );
    if (this.state.status !== 'loading') this.update({ status: 'loading' });
    return this.pending;
  }

  /** Starts loading ahead of a push; a failure shows when the route opens. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(state: LoadState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** What a group's module may bring besides its screens. */
export interface ScreenGroupModule {
  /** Entries of the object graph its screens need, joined before the first of them renders. */
  readonly serviceEntries?: ServiceEntries;
}

/**
 * Screens that load together, from one module that exports them: every route
 * of a group is served by one chunk, fetched once. The module is named only
 * inside `import()`, which is what keeps it out of the initial chunk.
 *
 *     const signedIn = screenGroup(() => import('./signedInScreens'));
 *     '/club': signedIn((screens) => screens.ClubScreen),
 */
export function screenGroup<M>(
  loadModule: () => Promise<M>,
): (pick: (module: M) => ComponentType) => LazyScreen {
  const shared = onDemand(loadModule);
  return (pick) => {
    // One component per route, so a later render keeps the mounted screen.
    let screen: ComponentType | undefined;
    const screenOf = (module: M) => (screen ??= withServices(pick(module), servicesOf(module)));
    return new LazyScreen(
      () => shared.load().then(screenOf),
      () => {
        const loaded = shared.loaded();
        return loaded ? screenOf(loaded) : undefined;
      },
    );
  };
}

function servicesOf(module: unknown): ServiceEntries | undefined {
  const entries = (module as ScreenGroupModule).serviceEntries;
  return typeof entries === 'function' ? entries : undefined;
}

function withServices(Screen: ComponentType, services: ServiceEntries | undefined): ComponentType {
  if (!services) return Screen;
  return function ScreenWithServices() {
    useGraph().join(services);
    return <Screen />;
  };
}

function LazyScreenView({ screen }: { screen: LazyScreen }) {
  const state = useSyncExternalStore(screen.subscribe, () => screen.current);
  useEffect(() => {
    // Each opening tries again after an earlier failure; within it, the customer retries.
    const { status } = screen.current;
    if (status === 'idle' || status === 'failed') screen.prefetch();
  }, [screen]);

  if (state.status === 'loaded') {
    const Screen = state.component;
    return <Screen />;
  }
  if (state.status === 'failed') {
    return (
      // The message stands as the screen's heading, and is announced as it shows.
      <RetryPanel
        title="Não foi possível abrir esta tela. Verifique sua conexão e tente novamente."
        titleLevel={1}
        announce
        onRetry={() => screen.prefetch()}
      />
    );
  }
  return <RetryPanel spinnerColor={theme.colors.primary} />;
}
