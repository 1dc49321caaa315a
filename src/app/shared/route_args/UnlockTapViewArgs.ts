import type { LocationKelvoModel } from '@/core/http/kelvo/models/LocationKelvoModel';
import type { TapModel } from '@/core/http/kelvo/models/TapModel';

/** The argument of `/unlock-tap`. */
export type UnlockTapViewArgs = {
  /** Kilometres between the customer and the location, as the server computed them. */
  readonly distanceFromUser?: number | null;
  /** The taps, when the caller has them already; the screen loads them otherwise. */
  readonly taps?: readonly TapModel[];
  readonly name: string;
  readonly address: string;
  readonly locationId: number;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly logoPath?: string | null;
};

/** The screen's argument for a location; a scanned code brings its taps, and no distance. */
export function unlockTapViewArgsOf(
  location: Pick<LocationKelvoModel, 'id' | 'name' | 'address' | 'lat' | 'lng' | 'logoPath'>,
  extra: { taps?: readonly TapModel[]; distanceFromUser?: number | null } = {},
): UnlockTapViewArgs {
  return {
    ...extra,
    locationId: location.id,
    name: location.name,
    address: location.address,
    lat: location.lat,
    lng: location.lng,
    logoPath: location.logoPath,
  };
}
