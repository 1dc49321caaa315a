import type { QueryParams } from '../../client/HttpTypes';
import { decimalText } from './decimalText';

/** One location, and the customer's coordinates when known (for its distance). */
export class LocationDetailParams {
  constructor(
    readonly id: number,
    readonly latitude?: number | null,
    readonly longitude?: number | null,
  ) {}

  /** Unknown coordinates still send their keys, without values. */
  toQuery(): QueryParams {
    return {
      lat: this.latitude == null ? null : decimalText(this.latitude),
      lng: this.longitude == null ? null : decimalText(this.longitude),
    };
  }
}
