import { makeAutoObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { ConfigurationService } from '../../core/http/kelvo/ConfigurationService';
import type { TapModel } from '../../core/http/kelvo/models/TapModel';
import { UnlockTapCommand } from '../../core/http/kelvo/models/UnlockTapCommand';
import type { TapService } from '../../core/http/kelvo/TapService';
import { priceValue } from './priceText';
import type { UnlockedTapArguments } from '../shared/route_args/UnlockedTapArguments';
import type { UnlockTapViewArgs } from '../shared/route_args/UnlockTapViewArgs';

export const FAR_FROM_TAP_MESSAGE = 'Você não está próximo à torneira, deseja abrir mesmo assim?';
export const UNKNOWN_DISTANCE_MESSAGE = 'Tem certeza que está próximo à torneira que deseja abrir?';

/** The question to ask before unlocking, with the dialog's analytics route name. */
export interface DistanceQuestion {
  readonly message: string;
  readonly routeName: '/open_tap_confirm' | '/tap_proximity';
}

/** What "Liberar Chope" needs from the screen: the session's balance, dialogs and navigation. */
export interface ReleasePorts {
  balance(): number;
  openPayment(): void;
  confirm(question: DistanceQuestion): Promise<boolean>;
  onUnlocked(args: UnlockedTapArguments): void;
  onError(error: unknown): void;
}

/** The store of the unlock screen: the location's taps, the chosen one and the unlock. */
export class UnlockController {
  taps: IPromiseBasedObservable<readonly TapModel[]> = fromPromise.resolve([]);
  maxDistanceFromTap: IPromiseBasedObservable<number | null> = fromPromise.resolve(null);
  selectedTap: TapModel | null = null;
  isLoading = false;
  expandSection = false;

  constructor(
    private readonly tapService: TapService,
    private readonly configurationService: ConfigurationService,
    private readonly args: Pick<UnlockTapViewArgs, 'locationId' | 'taps' | 'distanceFromUser'>,
  ) {
    makeAutoObservable<UnlockController, 'tapService' | 'configurationService' | 'args'>(
      this,
      {
        tapService: false,
        configurationService: false,
        args: false,
        taps: observable.ref,
        maxDistanceFromTap: observable.ref,
        selectedTap: observable.ref,
      },
      { autoBind: true },
    );
    this.fetchTaps();
    this.fetchMaxDistace();
  }

  /** Both the taps and the limit are needed before a tap can be chosen. */
  get isReady(): boolean {
    return this.taps.state === 'fulfilled' && this.maxDistanceFromTap.state === 'fulfilled';
  }

  fetchTaps(): void {
    const given = this.args.taps;
    this.taps = given
      ? fromPromise.resolve(given)
      : fromPromise(this.tapService.getTapList(this.args.locationId));
  }

  fetchMaxDistace(): void {
    this.maxDistanceFromTap = fromPromise(this.configurationService.getMaxDistanceFromTap());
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
    const distance = this.args.distanceFromUser;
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
      await this.tapService.unlockTap(UnlockTapCommand.fromTap(tap));
    } finally {
      this.unselectTap();
      this.setLoading(false);
    }
  }

  /** "Liberar Chope": balance, distance, confirmation, then the unlock. */
  async releaseBeer(ports: ReleasePorts): Promise<void> {
    const tap = this.selectedTap;
    if (!tap || this.isLoading) return;
    if (ports.balance() < priceValue(tap.productPrice)) {
      ports.openPayment();
      return;
    }
    const question = this.distanceQuestion;
    if (question && !(await ports.confirm(question))) return;
    const poured: UnlockedTapArguments = {
      productPrice: tap.productPrice,
      productName: tap.name,
    };
    try {
      await this.doUnlock();
    } catch (error) {
      ports.onError(error);
      return;
    }
    ports.onUnlocked(poured);
  }
}
