import type { Permissions } from '../permissions/Permissions';
import { GeolocationError } from './Geolocation';

/**
 * Checks the location grant before any position read, prompting only while the
 * system still can; an approximate grant is enough to find nearby taps.
 */
export async function ensureLocationPermission(permissions: Permissions): Promise<void> {
  let status = await permissions.status('location');
  if (status === 'undetermined' || status === 'denied') {
    status = await permissions.request('location');
  }
  if (status !== 'granted' && status !== 'limited') {
    throw new GeolocationError('permissionDenied');
  }
}
