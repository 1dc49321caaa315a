import { ensureLocationPermission } from '../geolocation/ensureLocationPermission';
import { GeolocationError, type GeoPosition, type Geolocation } from '../geolocation/Geolocation';
import type { CallJournal } from './CallJournal';
import { FakePermissions } from './FakePermissions';

/**
 * A location service over the fake permissions, so a refused grant behaves as
 * on a phone: the permission is checked (and prompted) before any position.
 * Without a position set, reads fail as if no fix came.
 */
export class FakeGeolocation implements Geolocation {
  position: GeoPosition | null = null;
  serviceEnabled = true;

  constructor(
    readonly permissions: FakePermissions = new FakePermissions(),
    private readonly calls: CallJournal = [],
  ) {}

  /** Grants the location and answers `position` from now on. */
  setPosition(position: GeoPosition | null): void {
    this.position = position;
    if (position) this.permissions.set('location', 'granted');
  }

  /** The customer refuses: now and at every later prompt. */
  deny(status: 'denied' | 'permanentlyDenied' = 'permanentlyDenied'): void {
    this.permissions.set('location', status);
    this.permissions.answerWith('location', status);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('geolocation.getCurrentPosition');
    if (!this.serviceEnabled) throw new GeolocationError('serviceDisabled');
    await ensureLocationPermission(this.permissions);
    if (!this.position) throw new GeolocationError('unavailable');
    return this.position;
  }
}
