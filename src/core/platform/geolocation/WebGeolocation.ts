import { GeolocationError, type GeoPosition, type Geolocation } from './Geolocation';

// GeolocationPositionError codes; not every error object carries the constants.
const PERMISSION_DENIED = 1;

/**
 * The browser asks for the grant itself on the first read, so there is no
 * separate permission step; a refused or blocked page fails with code 1.
 */
export class WebGeolocation implements Geolocation {
  constructor(private readonly timeoutMs = 30_000) {}

  getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new GeolocationError('serviceDisabled'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            new GeolocationError(
              error.code === PERMISSION_DENIED ? 'permissionDenied' : 'unavailable',
              error,
            ),
          ),
        // A fresh fix: the customer may have moved since the map was last built.
        { enableHighAccuracy: false, maximumAge: 0, timeout: this.timeoutMs },
      );
    });
  }
}
