import type { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import type { Logger } from '@/core/logging/Logger';
import type { GeoPosition, Geolocation } from '@/core/platform/geolocation/Geolocation';

export interface LocateCustomerDependencies {
  readonly geolocation: Geolocation;
  readonly analytics: Pick<FirebaseAnalyticsLog, 'multipleEvent'>;
}

/**
 * The customer's position, reported to analytics either way; null when it
 * could not be had, which the lists and the map treat as "position unknown".
 */
export async function locateCustomer(
  { geolocation, analytics }: LocateCustomerDependencies,
  log: Logger,
): Promise<GeoPosition | null> {
  try {
    const position = await geolocation.getCurrentPosition();
    void analytics.multipleEvent('user_location', {
      lat: position.latitude,
      lng: position.longitude,
      permission: 'granted',
    });
    return position;
  } catch (error) {
    log.info(`Sem localização do cliente: ${String(error)}`);
    void analytics.multipleEvent('location_permission', { permission: 'denied' });
    return null;
  }
}
