import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import type { LocationsService } from '@/core/http/kelvo/LocationsService';
import type { LocationKelvoModel } from '@/core/http/kelvo/models/LocationKelvoModel';
import type { LocationsModel } from '@/core/http/kelvo/models/LocationsModel';
import { LocationsQueryParams } from '@/core/http/kelvo/models/LocationsQueryParams';
import { Logger } from '@/core/logging/Logger';
import type { GeoPosition, Geolocation } from '@/core/platform/geolocation/Geolocation';
import {
  unlockTapViewArgsOf,
  type UnlockTapViewArgs,
} from '@/app/shared/route_args/UnlockTapViewArgs';
import { locateCustomer } from '@/app/shared/locateCustomer';

export const LOCATIONS_PAGE_SIZE = 12;
/** Scrolling past this share of the scroll extent asks for the next page. */
export const LOAD_MORE_AT = 0.9;

const log = Logger.named('BreweryController');

export interface BreweryControllerDependencies {
  readonly locationsService: Pick<LocationsService, 'getLocations'>;
  readonly geolocation: Geolocation;
  readonly analytics: Pick<FirebaseAnalyticsLog, 'multipleEvent' | 'searchEvent'>;
}

/** The store of the locations list: one per visit of the page. */
export class BreweryController {
  /** The last first-page answer: its page number and total pages drive paging. */
  tapLocations: LocationsModel | null = null;
  /** What the grid shows: the first page, then each further page appended. */
  searchTapLocations: LocationKelvoModel[] = [];
  /** The "Apenas estabelecimentos públicos" box: true lists public locations only. */
  private: boolean = true;
  searchTerm = '';
  userLocation: GeoPosition | null = null;
  /** A further page is loading. */
  loadingLocations = false;
  /** A first page is loading. */
  loadGetLocations = false;
  /** Why the first page failed; the grid shows the error panel instead of a spinner. */
  loadError: unknown = null;
  /** Why a further page failed; the grid ends with a retry cell and paging waits for it. */
  moreError: unknown = null;

  private page = 1;
  /** Bumped by every first-page load, so an answer to an older query is dropped. */
  private generation = 0;

  constructor(private readonly deps: BreweryControllerDependencies) {
    makeObservable<BreweryController>(this, {
      tapLocations: observable.ref,
      searchTapLocations: observable.ref,
      private: observable,
      searchTerm: observable,
      userLocation: observable.ref,
      loadingLocations: observable,
      loadGetLocations: observable,
      loadError: observable.ref,
      moreError: observable.ref,
      hasUserLocation: computed,
      setPrivate: action,
      setSearchTerm: action,
    });
  }

  get hasUserLocation(): boolean {
    return this.userLocation !== null;
  }

  /** Whether a scroll near the end may load another page now. */
  get canLoadMore(): boolean {
    const answer = this.tapLocations;
    return (
      answer !== null &&
      answer.totalPages >= (answer.page ?? 0) &&
      !this.loadingLocations &&
      this.moreError === null
    );
  }

  async fetch(): Promise<void> {
    await this.getUserLocation();
    await this.getLocations();
  }

  async getUserLocation(): Promise<void> {
    const position = await locateCustomer(this.deps, log);
    runInAction(() => {
      this.userLocation = position;
    });
  }

  async getLocations(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.loadGetLocations = true;
      this.loadError = null;
    });
    try {
      const answer = await this.deps.locationsService.getLocations(this.query());
      if (generation !== this.generation) return;
      const items = [...answer.items];
      if (this.hasUserLocation) items.sort(byDistance);
      runInAction(() => {
        this.tapLocations = answer;
        this.searchTapLocations = items;
        this.loadGetLocations = false;
      });
    } catch (error) {
      log.warning('Falha ao carregar as lojas', error);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.loadGetLocations = false;
        this.loadError = error;
      });
    }
  }

  async getMoreLocations(): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      this.loadingLocations = true;
    });
    this.page += 1;
    try {
      const answer = this.tapLocations;
      if (answer && answer.totalPages >= this.page) {
        const next = await this.deps.locationsService.getLocations(this.query());
        // A page of a query the customer has since replaced does not belong under the new one.
        if (generation === this.generation) {
          runInAction(() => {
            this.searchTapLocations = [...this.searchTapLocations, ...next.items];
          });
        }
      }
      runInAction(() => {
        this.loadingLocations = false;
      });
    } catch (error) {
      log.warning('Falha ao carregar mais lojas', error);
      if (generation !== this.generation) return;
      // The same page is asked for again when the customer retries.
      this.page -= 1;
      runInAction(() => {
        this.loadingLocations = false;
        this.moreError = error;
      });
    }
  }

  /** The retry cell: the page that failed, once more. */
  async retryMoreLocations(): Promise<void> {
    if (this.moreError === null || this.loadingLocations) return;
    runInAction(() => {
      this.moreError = null;
    });
    await this.getMoreLocations();
  }

  /** The scroll position of the page; near the end it loads the next page. */
  scrolled(offset: number, maxExtent: number): void {
    if (maxExtent > 0 && offset > maxExtent * LOAD_MORE_AT && this.canLoadMore) {
      void this.getMoreLocations();
    }
  }

  setSearchTerm(term: string): void {
    this.searchTerm = term;
  }

  async searchLocation(): Promise<void> {
    const length = this.searchTerm.length;
    if (length > 0 && length < 3) return;
    const term = this.searchTerm;
    this.restart();
    await this.getLocations();
    // Only the answer for this term is worth reporting.
    if (term !== this.searchTerm || this.loadGetLocations) return;
    void this.deps.analytics.searchEvent(term, this.searchTapLocations.length);
  }

  setPrivate(onlyPublic: boolean): void {
    this.private = onlyPublic;
  }

  async filterPublicLocations(): Promise<void> {
    this.restart();
    await this.getLocations();
  }

  /** Reports the card tap and gives the unlock screen's argument. */
  openLocation(location: LocationKelvoModel): UnlockTapViewArgs {
    void this.deps.analytics.multipleEvent('store_list_item', {
      locationId: location.id,
      name: location.name,
      address: location.address,
      distanceFromUser: location.distanceFromUser,
      isPrivate: location.private === true,
    });
    return unlockTapViewArgsOf(location, { distanceFromUser: location.distanceFromUser });
  }

  private restart(): void {
    this.page = 1;
    runInAction(() => {
      this.searchTapLocations = [];
      this.moreError = null;
    });
  }

  private query(): LocationsQueryParams {
    return new LocationsQueryParams({
      location: this.userLocation ?? undefined,
      search: this.searchTerm,
      includePrivate: !this.private,
      limit: LOCATIONS_PAGE_SIZE,
      page: this.page,
    });
  }
}

/** Nearest first; a location without a distance goes after those with one. */
function byDistance(a: LocationKelvoModel, b: LocationKelvoModel): number {
  const da = a.distanceFromUser ?? Number.POSITIVE_INFINITY;
  const db = b.distanceFromUser ?? Number.POSITIVE_INFINITY;
  return da === db ? 0 : da - db;
}
