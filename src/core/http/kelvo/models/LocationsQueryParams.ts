import type { GeoPosition } from '@/core/platform/geolocation/Geolocation';
import type { QueryParams } from '../../client/HttpTypes';
import { decimalText } from './decimalText';

export interface LocationsQueryFields {
  /** The customer's position: the server then measures distances and puts the nearest first. */
  location?: GeoPosition;
  search?: string;
  /** True lists private locations too; false only public ones. */
  includePrivate: boolean;
  limit: number;
  page?: number;
}

/** What the location list asks for. */
export class LocationsQueryParams implements LocationsQueryFields {
  readonly location?: GeoPosition;
  readonly search?: string;
  readonly includePrivate: boolean;
  readonly limit: number;
  readonly page?: number;

  constructor(fields: LocationsQueryFields) {
    if (!Number.isInteger(fields.limit) || fields.limit < 1) {
      throw new RangeError(`The page size must be a positive integer, got ${fields.limit}.`);
    }
    this.location = fields.location;
    this.search = fields.search;
    this.includePrivate = fields.includePrivate;
    this.limit = fields.limit;
    this.page = fields.page;
  }

  /**
   * Key order matters to the server. A bare `private` asks for public and
   * private alike; a bare `search` or `page` means none was given.
   */
  toQuery(): QueryParams {
    return {
      search: this.search ?? null,
      private: this.includePrivate ? null : 'false',
      ...(this.location
        ? { lat: decimalText(this.location.latitude), lng: decimalText(this.location.longitude) }
        : {}),
      limit: this.limit,
      page: this.page ?? null,
    };
  }
}
