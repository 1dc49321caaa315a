import * as Location from 'expo-location';

import type { Permissions } from '../permissions/Permissions';
import { ensureLocationPermission } from './ensureLocationPermission';
import { GeolocationError, type GeoPosition, type Geolocation } from './Geolocation';

/** The phone's location service; the grant goes through the same expo-location module. */
export class ExpoGeolocation implements Geolocation {
  constructor(private readonly permissions: Permissions) {}

  async getCurrentPosition(): Promise<GeoPosition> {
    if (!(await Location.hasServicesEnabledAsync())) {
      throw new GeolocationError('serviceDisabled');
    }
    await ensureLocationPermission(this.permissions);
    try {
      const { coords } = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw new GeolocationError('unavailable', error);
    }
  }
}
