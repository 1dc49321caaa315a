import { makeAutoObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import { shortfall } from '@/core/helpers/shortfall';
import type { SpendingLimitModel } from '@/core/http/api/models/SpendingLimitModel';
import type { SpendingLimitService } from '@/core/http/api/SpendingLimitService';
import type { ConfigurationService } from '@/core/http/kelvo/ConfigurationService';
import type { TapModel } from '@/core/http/kelvo/models/TapModel';
import { UnlockTapCommand } from '@/core/http/kelvo/models/UnlockTapCommand';
import type { TapService } from '@/core/http/kelvo/TapService';
import type { SessionModel } from '@/core/model/SessionModel';
import { priceValue } from './priceText';
import type { UnlockedTapArguments } from '@/app/shared/route_args/UnlockedTapArguments';
import type { UnlockTapViewArgs } from '@/app/shared/route_args/UnlockTapViewArgs';

export const FAR_FROM_TAP_MESSAGE = 'Você não está próximo à torneira, deseja abrir mesmo assim?';
export const UNKNOWN_DISTANCE_MESSAGE = 'Tem certeza que está próximo à torneira que deseja abrir?';

/** The question to ask before unlocking, with the dialog's analytics route name. */
export interface DistanceQuestion {
  readonly message: string;
  readonly routeName: '/open_tap_confirm' | '/tap_proximity';
}

export interface UnlockDependencies {
  readonly tapService: Pick<TapService, 'getTapList' | 'unlockTap'>;
  readonly configurationService: Pick<ConfigurationService, 'getMaxDistanceFromTap'>;
  readonly session: Pick<SessionModel, 'credit'>;
  /** Only read: the backend enforces the limit, the sheet shows what is left of it. */
  readonly spendingLimitService: Pick<SpendingLimitService, 'getLimit'>;
  /** The route's argument: the location, and its taps when the opener had them. */
  readonly args: Pick<UnlockTapViewArgs, 'locationId' | 'taps' | 'distanceFromUser'>;
}

/** What "Liberar Chope" asks of the screen: dialogs and navigation. */
export interface UnlockCallbacks {
  /** The recharge screen for what the balance lacks; the customer presses again once recharged. */
  openPayment(missing: number): void;
  /** Resolves true only when the customer confirms. */
  confirm(question: DistanceQuestion): Promise<boolean>;
  onUnlocked(args: UnlockedTapArguments): void;
  onError(error: unknown): void;
}

/** The store of the unlock screen: the location's taps, the chosen one and the unlock. */
export class UnlockController {
  taps: IPromiseBasedObservable<readonly TapModel[]> = fromPromise.resolve([]);
  maxDistanceFromTap: IPromiseBasedObservable<number | null> = fromPromise.resolve(null);
  /** The daily limit; null while unread or unreadable, which only hides what is left of it. */
  limit: SpendingLimitModel | null = null;
  selectedTap: TapModel | null = null;
  isLoading = false;
  expandSection = false;

  constructor(
    private readonly deps: UnlockDependencies,
    private readonly callbacks: UnlockCallbacks,
  ) {
    makeAutoObservable<UnlockController, 'deps' | 'callbacks'>(
      this,
      {
        deps: false,
        callbacks: false,
        taps: observable.ref,
        maxDistanceFromTap: observable.ref,
        selectedTap: observable.ref,
        limit: observable.ref,
      },
      { autoBind: true },
    );
    this.fetchTaps();
    this.fetchMaxDistace();
    void this.fetchLimit();
  }

  /** What is left of today's limit; null without a limit. */
  get remainingToday(): number | null {
    return this.limit?.remainingToday ?? null;
  }

  async fetchLimit(): Promise<void> {
    try {
      this.setLimit(await this.deps.spendingLimitService.getLimit());
    } catch {
      // The unlock still works: the backend refuses it at the limit and says so.
      this.setLimit(null);
    }
  }

  private setLimit(limit: SpendingLimitModel | null): void {
    this.limit = limit;
  }

  /** Both the taps and the limit are needed before a tap can be chosen. */
  get isReady(): boolean {
    return this.taps.state === 'fulfilled' && this.maxDistanceFromTap.state === 'fulfilled';
  }

  /** The first failure of the two loads, wrapped so that any thrown value counts. */
  get loadFailure(): { readonly error: unknown } | null {
    if (this.taps.state === 'rejected') return { error: this.taps.value };
    if (this.maxDistanceFromTap.state === 'rejected') {
      return { error: this.maxDistanceFromTap.value };
    }
    return null;
  }

  /** "Tentar novamente": loads again only what failed. */
  retryLoad(): void {
    if (this.taps.state === 'rejected') this.fetchTaps();
    if (this.maxDistanceFromTap.state === 'rejected') this.fetchMaxDistace();
  }

  fetchTaps(): void {
    const given = this.deps.args.taps;
    this.taps = given
      ? fromPromise.resolve(given)
      : fromPromise(this.deps.tapService.getTapList(this.deps.args.locationId));
  }

  fetchMaxDistace(): void {
    this.maxDistanceFromTap = fromPromise(this.deps.configurationService.getMaxDistanceFromTap());
  }

  selectTap(tap: TapModel): void {
    this.selectedTap = tap;
  }

  unselectTap(): void {
    this.selectedTap = null;
  }

  toggleExpandSection(): void {
    this.expandSection = !this.expandSection;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * None when the server's distance is within the limit. A scanned code or
   * the map card bring no distance, so the customer is always asked then.
   */
  get distanceQuestion(): DistanceQuestion | null {
    const distance = this.deps.args.distanceFromUser;
    if (distance == null) {
      return { message: UNKNOWN_DISTANCE_MESSAGE, routeName: '/open_tap_confirm' };
    }
    const max =
      this.maxDistanceFromTap.state === 'fulfilled' ? this.maxDistanceFromTap.value : null;
    // Without a limit nothing can be compared; asking is the safe side.
    if (max == null) return { message: UNKNOWN_DISTANCE_MESSAGE, routeName: '/open_tap_confirm' };
    return distance > max ? { message: FAR_FROM_TAP_MESSAGE, routeName: '/tap_proximity' } : null;
  }

  /** Unlocks the selected tap; whatever the outcome, the selection and the busy state end. */
  async doUnlock(): Promise<void> {
    const tap = this.selectedTap;
    if (!tap) return;
    this.setLoading(true);
    try {
      await this.deps.tapService.unlockTap(UnlockTapCommand.fromTap(tap));
    } finally {
      this.unselectTap();
      this.setLoading(false);
    }
  }

  /** "Liberar Chope": balance, distance, confirmation, then the unlock. */
  async releaseBeer(): Promise<void> {
    const tap = this.selectedTap;
    if (!tap || this.isLoading) return;
    const price = priceValue(tap.productPrice);
    // At the limit a recharge would not help: the backend's refusal says why instead.
    const remaining = this.remainingToday;
    const atLimit = remaining !== null && remaining < price;
    const missing = shortfall(price, this.deps.session.credit);
    if (!atLimit && missing > 0) {
      this.callbacks.openPayment(missing);
      return;
    }
    const question = this.distanceQuestion;
    if (question && !(await this.callbacks.confirm(question))) return;
    const poured: UnlockedTapArguments = {
      productPrice: tap.productPrice,
      productName: tap.name,
    };
    try {
      await this.doUnlock();
    } catch (error) {
      this.callbacks.onError(error);
      void this.fetchLimit();
      return;
    }
    this.callbacks.onUnlocked(poured);
  }
}
