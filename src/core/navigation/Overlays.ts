import { action, computed, makeObservable, observable } from 'mobx';

import type { OverlayRouteName } from './AppRoutes';
import type {
  ObservedRoute,
  OverlayContent,
  OverlayHost,
  OverlayOptions,
  RouteObserver,
  SnackbarOptions,
} from './NavigationTypes';
import { notifyObservers } from './notifyObservers';

export type OverlayKind = 'dialog' | 'bottomSheet' | 'loader';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly routeName: OverlayRouteName | undefined;
  readonly dismissible: boolean;
  readonly yields: boolean;
  readonly accessibilityLabel?: string;
  readonly content: OverlayContent<unknown>;
  /** The screen route it was opened over; undefined before the navigator is ready. */
  readonly anchorKey: string | undefined;
  readonly settle: (result: unknown) => void;
}

export interface SnackbarEntry extends SnackbarOptions {
  readonly id: number;
  readonly settle: () => void;
}

export interface OverlayTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const routeTypes: Record<OverlayKind, string> = {
  dialog: 'DialogRoute',
  bottomSheet: 'ModalBottomSheetRoute',
  loader: 'DialogRoute',
};

/**
 * Dialogs, bottom sheets and the loader barrier stack over the screen they were
 * opened from, as routes would: a screen pushed above them hides them until it
 * pops, and removing that screen closes them. Snackbars are app-wide and shown
 * one at a time.
 */
export class Overlays implements OverlayHost {
  entries: readonly OverlayEntry[] = [];
  snackbars: readonly SnackbarEntry[] = [];
  topScreenKey: string | undefined = undefined;

  private nextId = 1;
  private snackbarTimer: unknown = undefined;
  private readonly timers: OverlayTimers;

  constructor(
    private readonly observers: readonly RouteObserver[] = [],
    timers?: OverlayTimers,
  ) {
    this.timers = timers ?? {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    makeObservable<Overlays, 'open' | 'settle' | 'finishSnackbar'>(this, {
      entries: observable.ref,
      snackbars: observable.ref,
      topScreenKey: observable,
      visible: computed,
      hasVisible: computed,
      currentSnackbar: computed,
      open: action,
      settle: action,
      close: action,
      closeTop: action,
      closeAnchoredTo: action,
      dismissTop: action,
      screenStackChanged: action,
      showSnackbar: action,
      pressSnackbarAction: action,
      finishSnackbar: action,
    });
  }

  /** The overlays over the current screen, bottom first. */
  get visible(): readonly OverlayEntry[] {
    return this.entries.filter(
      (e) => e.anchorKey === undefined || e.anchorKey === this.topScreenKey,
    );
  }

  get hasVisible(): boolean {
    return this.visible.length > 0;
  }

  get currentSnackbar(): SnackbarEntry | undefined {
    return this.snackbars[0];
  }

  showDialog<R = unknown>(
    content: OverlayContent<R>,
    options: OverlayOptions,
  ): Promise<R | undefined> {
    return this.open('dialog', content, options).result;
  }

  showBottomSheet<R = unknown>(
    content: OverlayContent<R>,
    options: OverlayOptions,
  ): Promise<R | undefined> {
    return this.open('bottomSheet', content, options).result;
  }

  showLoader(routeName: OverlayRouteName = '/loader_barrier'): () => void {
    const { id } = this.open('loader', () => null, { routeName, dismissible: false });
    return () => this.close(id);
  }

  showSnackbar(options: SnackbarOptions): Promise<void> {
    return new Promise<void>((resolve) => {
      const entry: SnackbarEntry = { ...options, id: this.nextId++, settle: resolve };
      this.snackbars = [...this.snackbars, entry];
      if (this.snackbars.length === 1) this.startSnackbarTimer();
    });
  }

  /** The shown snackbar's button: it goes at once, then its action runs. */
  pressSnackbarAction(id: number): void {
    const current = this.snackbars[0];
    if (!current || current.id !== id) return;
    if (this.snackbarTimer !== undefined) this.timers.clearTimeout(this.snackbarTimer);
    this.finishSnackbar(id);
    current.action?.onPress();
  }

  /** Closes one overlay with `result`; unknown or closed ids are ignored. */
  close(id: number, result?: unknown): void {
    this.settle(id, result);
  }

  /**
   * Closes the top visible overlay with `result` when it may be dismissed;
   * false when there is none or it stays. One that may not be dismissed is
   * closed only by its own content or the function that opened it.
   */
  closeTop(result?: unknown): boolean {
    const top = this.visible.at(-1);
    if (!top?.dismissible) return false;
    this.settle(top.id, result);
    return true;
  }

  /**
   * The back action or a tap outside: closes the top visible overlay with
   * undefined when it allows that. True when an overlay took the action, even
   * one that stays open.
   */
  dismissTop(): boolean {
    const top = this.visible.at(-1);
    if (!top) return false;
    if (top.dismissible) this.settle(top.id, undefined);
    return true;
  }

  /** Closes, with undefined, every overlay opened over the screen route `key`. */
  closeAnchoredTo(key: string): void {
    for (const e of this.entries) if (e.anchorKey === key) this.settle(e.id, undefined);
  }

  /**
   * Follows the screen stack: overlays whose screen left it close with
   * undefined, and so do those that yield once their screen is covered.
   */
  screenStackChanged(keys: readonly string[]): void {
    this.topScreenKey = keys.at(-1);
    const present = new Set(keys);
    for (const e of this.entries) {
      const gone = e.anchorKey !== undefined && !present.has(e.anchorKey);
      const covered = e.yields && e.anchorKey !== undefined && e.anchorKey !== this.topScreenKey;
      if (gone || covered) this.settle(e.id, undefined);
    }
  }

  private open<R>(
    kind: OverlayKind,
    content: OverlayContent<R>,
    options: OverlayOptions,
  ): { id: number; result: Promise<R | undefined> } {
    const id = this.nextId++;
    const yields = options.yields === true;
    if (yields && this.hasVisible) return { id, result: Promise.resolve(undefined) };
    // One dialog at a time: what yields makes way for what opens now.
    for (const e of this.visible) if (e.yields) this.settle(e.id, undefined);
    const result = new Promise<R | undefined>((resolve) => {
      const entry: OverlayEntry = {
        id,
        kind,
        routeName: options.routeName,
        dismissible: options.dismissible,
        yields,
        accessibilityLabel: options.accessibilityLabel,
        content: content as OverlayContent<unknown>,
        anchorKey: options.anchored === false ? undefined : this.topScreenKey,
        settle: (result) => resolve(result as R | undefined),
      };
      this.entries = [...this.entries, entry];
    });
    const route: ObservedRoute = { name: options.routeName, type: routeTypes[kind] };
    notifyObservers(this.observers, (o) => o.didPush(route));
    return { id, result };
  }

  private settle(id: number, result: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.settle(result);
    const route: ObservedRoute = { name: entry.routeName, type: routeTypes[entry.kind] };
    notifyObservers(this.observers, (o) => o.didPop?.(route));
  }

  private startSnackbarTimer(): void {
    const current = this.snackbars[0];
    if (!current) return;
    this.snackbarTimer = this.timers.setTimeout(
      () => this.finishSnackbar(current.id),
      current.durationMs,
    );
  }

  private finishSnackbar(id: number): void {
    const current = this.snackbars[0];
    if (!current || current.id !== id) return;
    this.snackbarTimer = undefined;
    this.snackbars = this.snackbars.slice(1);
    current.settle();
    this.startSnackbarTimer();
  }

  /** Stops the snackbar timer when the root goes away. */
  dispose(): void {
    if (this.snackbarTimer !== undefined) this.timers.clearTimeout(this.snackbarTimer);
    this.snackbarTimer = undefined;
  }
}
