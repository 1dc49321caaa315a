import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import type { AuthService } from '@/core/http/auth/AuthService';
import type { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import type { ConfigurationService } from '@/core/http/kelvo/ConfigurationService';
import type { LocationsService } from '@/core/http/kelvo/LocationsService';
import { LocationDetailParams } from '@/core/http/kelvo/models/LocationDetailParams';
import type { LocationKelvoModel } from '@/core/http/kelvo/models/LocationKelvoModel';
import type { LocationMarkerModel } from '@/core/http/kelvo/models/LocationMarkerModel';
import { LocationsQueryParams } from '@/core/http/kelvo/models/LocationsQueryParams';
import type { WebSocketService } from '@/core/http/kelvo/WebSocketService';
import { signOut } from '@/core/helpers/signOut';
import { Logger } from '@/core/logging/Logger';
import type { SessionModel } from '@/core/model/SessionModel';
import type { GeoPosition, Geolocation } from '@/core/platform/geolocation/Geolocation';
import type { MapController, MapMarker } from '@/core/platform/map_view/MapView';
import { mapStyleDocument } from './mapStyleDocument';
import { locateCustomer } from '../locateCustomer';

export const MAP_ZOOM = 14;
export const SEARCH_RESULT_LIMIT = 10;

const log = Logger.named('HomeController');

/**
 * The accessible name of a location's pin: its name when the app has read
 * it, and always whether it is private. The marker list carries no names.
 */
export function markerLabel(id: string, isPrivate: boolean, name?: string): string {
  return `${name ?? `Loja ${id}`}, ${isPrivate ? 'Privado' : 'Público'}`;
}

/** One page of the list at its largest: the nearest pins' names are read with the markers. */
const NAMED_PINS = 100;

export type MarkerTapHandler = (position: GeoPosition, id: string) => void;

export interface HomeControllerDependencies {
  readonly authService: Pick<AuthService, 'getUserInfo' | 'logoff'>;
  readonly configurationService: Pick<ConfigurationService, 'getWhatsappNumber'>;
  readonly locationsService: Pick<
    LocationsService,
    'getLocationsMarkers' | 'getLocations' | 'getLocationDetail'
  >;
  readonly session: Pick<SessionModel, 'setProfile'>;
  readonly webSocketService: Pick<WebSocketService, 'startConnection' | 'subscribe'>;
  readonly analytics: Pick<FirebaseAnalyticsLog, 'multipleEvent' | 'searchEvent'>;
  readonly geolocation: Geolocation;
  /** Waits after a failed logoff; tests make it instant. */
  readonly pause?: (ms: number) => Promise<void>;
}

/** The home shell's store, shared by its four pages. */
export class HomeController {
  profile: IPromiseBasedObservable<UserInfoModel | null> = fromPromise.resolve(null);
  phoneNumber: IPromiseBasedObservable<string> = fromPromise.resolve('');
  logoffIsActive = false;
  userLocation: GeoPosition | null = null;
  makerLocations: LocationMarkerModel[] = [];
  searchMakerLocations: LocationKelvoModel[] = [];
  locationDetail: IPromiseBasedObservable<LocationKelvoModel | null> = fromPromise.resolve(null);
  searchTerm = '';
  /** Location names the app has read (the list, search results, cards), for the pins. */
  locationNames: ReadonlyMap<number, string> = new Map();

  /** The style document the device maps apply; read on every map load. */
  mapStyle = '';

  private resolveMapController!: (controller: MapController) => void;
  private latestMap: MapController | null = null;
  /** Completes once, when the first map view has been created. */
  readonly mapController: Promise<MapController> = new Promise((resolve) => {
    this.resolveMapController = resolve;
  });
  private readonly disposeProfileReaction: () => void;

  constructor(private readonly deps: HomeControllerDependencies) {
    makeObservable<HomeController>(this, {
      profile: observable.ref,
      phoneNumber: observable.ref,
      logoffIsActive: observable,
      userLocation: observable.ref,
      makerLocations: observable.ref,
      searchMakerLocations: observable.ref,
      locationDetail: observable.ref,
      searchTerm: observable,
      locationNames: observable.ref,
      hasUserLocation: computed,
      fetch: action.bound,
      fetchPhoneNumber: action.bound,
      logoff: action.bound,
      setSearchTerm: action.bound,
    });
    this.fetch();
    // One-shot: later profile loads (a retry, a return from settings) must not
    // open a second credit channel.
    this.disposeProfileReaction = reaction(
      () => (this.profile.state === 'fulfilled' ? this.profile.value : null),
      (profile, _previous, r) => {
        if (!profile) return;
        r.dispose();
        this.subscribeSocket();
        this.deps.session.setProfile(profile);
      },
    );
  }

  get hasUserLocation(): boolean {
    return this.userLocation !== null;
  }

  fetch(): void {
    this.profile = fromPromise(this.deps.authService.getUserInfo());
    this.fetchPhoneNumber();
  }

  /** Asks for the support number again, as after a failed load; resolves with it. */
  fetchPhoneNumber(): Promise<string> {
    const number = this.deps.configurationService.getWhatsappNumber();
    this.phoneNumber = fromPromise(number);
    return number;
  }

  /** The shared sign-out; the caller leaves for the login once it has ended. */
  async logoff(): Promise<void> {
    this.logoffIsActive = true;
    await signOut({
      authService: this.deps.authService,
      session: this.deps.session,
      pause: this.deps.pause,
    });
  }

  async getUserLocation(): Promise<void> {
    const position = await locateCustomer(this.deps, log);
    runInAction(() => {
      this.userLocation = position;
    });
  }

  subscribeSocket(): void {
    this.deps.webSocketService.startConnection();
    this.deps.webSocketService.subscribe('subscribe-credit-updated');
  }

  setSearchTerm(term: string): void {
    this.searchTerm = term;
  }

  async serchLocation(): Promise<void> {
    const term = this.searchTerm;
    if (term.length > 0 && term.length < 3) return;
    runInAction(() => {
      this.searchMakerLocations = [];
    });
    try {
      const page = await this.deps.locationsService.getLocations(
        new LocationsQueryParams({
          search: term,
          includePrivate: true,
          limit: SEARCH_RESULT_LIMIT,
        }),
      );
      // A slower answer for an older term must not replace a newer one.
      if (term !== this.searchTerm) return;
      runInAction(() => {
        this.searchMakerLocations = [...page.items];
        this.rememberNames(page.items);
      });
      void this.deps.analytics.searchEvent(term, page.items.length);
    } catch (error) {
      log.warning('Falha na busca de lojas', error);
    }
  }

  clearSearchResults(): void {
    runInAction(() => {
      this.searchMakerLocations = [];
    });
  }

  /** Loads what the map needs, in order, and returns its markers. */
  async loadMapConfiguration(onMarkerTap: MarkerTapHandler): Promise<MapMarker[]> {
    await this.getUserLocation();
    this.mapStyle = mapStyleDocument();
    await Promise.all([this.getMarkers(), this.getMarkerNames()]);
    return this.makerLocations.map((location) => {
      const position = { latitude: location.lat, longitude: location.lng };
      const id = String(location.id);
      return {
        id,
        label: markerLabel(id, location.private, this.locationNames.get(location.id)),
        ...position,
        icon: location.private ? 'private' : 'public',
        onPress: () => onMarkerTap(position, id),
      };
    });
  }

  async getMarkers(): Promise<void> {
    try {
      const markers = await this.deps.locationsService.getLocationsMarkers(this.searchTerm);
      runInAction(() => {
        this.makerLocations = markers;
      });
    } catch (error) {
      // The map keeps its loading indicator: there is nothing to show without markers.
      log.warning('Falha ao carregar os marcadores', error);
    }
  }

  /** The list's names for the pins; without them a pin is named by its id. */
  private async getMarkerNames(): Promise<void> {
    try {
      const page = await this.deps.locationsService.getLocations(
        new LocationsQueryParams({
          location: this.userLocation ?? undefined,
          search: this.searchTerm,
          includePrivate: true,
          limit: NAMED_PINS,
        }),
      );
      runInAction(() => this.rememberNames(page.items));
    } catch (error) {
      log.warning('Falha ao carregar os nomes das lojas', error);
    }
  }

  private rememberNames(locations: readonly LocationKelvoModel[]): void {
    const news = locations.filter((l) => this.locationNames.get(l.id) !== l.name);
    // A card of a known location changes nothing, and so redraws no pin.
    if (news.length === 0) return;
    const names = new Map(this.locationNames);
    for (const location of news) names.set(location.id, location.name);
    this.locationNames = names;
  }

  getMarkerDetails(id: string): void {
    const position = this.userLocation;
    const detail = this.deps.locationsService.getLocationDetail(
      new LocationDetailParams(Number(id), position?.latitude, position?.longitude),
    );
    runInAction(() => {
      this.locationDetail = fromPromise(detail);
    });
    void detail.then(
      (location) => runInAction(() => this.rememberNames([location])),
      () => {},
    );
  }

  /** The map view hands over its controller once it exists. */
  mapCreated(controller: MapController): void {
    this.latestMap = controller;
    this.resolveMapController(controller);
  }

  async updateLocation(position: GeoPosition): Promise<void> {
    const first = await this.mapController;
    // A rebuilt map page creates a new map; the camera to move is the current one.
    (this.latestMap ?? first).animateTo({ ...position, zoom: MAP_ZOOM });
  }

  dispose(): void {
    this.disposeProfileReaction();
  }
}
