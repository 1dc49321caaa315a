/** A point on the globe, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Why no position could be given: the customer refused it (only the system
 * settings can grant it again), location is switched off, or no fix came.
 */
export type GeolocationFailure = 'permissionDenied' | 'serviceDisabled' | 'unavailable';

export class GeolocationError extends Error {
  constructor(
    readonly kind: GeolocationFailure,
    readonly cause?: unknown,
  ) {
    super(`Localização indisponível (${kind}).`);
    this.name = 'GeolocationError';
  }
}

export interface Geolocation {
  /**
   * The device's current position. Asks for the location permission when the
   * system still may; rejects with a `GeolocationError` otherwise.
   */
  getCurrentPosition(): Promise<GeoPosition>;
}
