import type { HttpClient } from '../client/HttpClient';
import type { LocationDetailParams } from './models/LocationDetailParams';
import { LocationKelvoModel } from './models/LocationKelvoModel';
import { LocationMarkerModel } from './models/LocationMarkerModel';
import { LocationsModel } from './models/LocationsModel';
import type { LocationsQueryParams } from './models/LocationsQueryParams';
import { ModelReadError } from '../models/ModelReadError';

/** The network's public tap locations, read through the panel client; holds no state. */
export class LocationsService {
  constructor(private readonly kelvoClient: HttpClient) {}

  /** Every marker matching `search`; an empty term still sends the key, with no value after "=". */
  async getLocationsMarkers(search: string): Promise<LocationMarkerModel[]> {
    const { data } = await this.kelvoClient.get('/publiclocations/map', { query: { search } });
    if (!Array.isArray(data)) throw new ModelReadError('LocationMarkerModel', '', 'must be a list');
    return data.map((marker) => LocationMarkerModel.fromJson(marker));
  }

  async getLocations(params: LocationsQueryParams): Promise<LocationsModel> {
    const { data } = await this.kelvoClient.get('/publiclocations/details', {
      query: params.toQuery(),
    });
    return LocationsModel.fromJson(data, params.page, params.limit);
  }

  async getLocationDetail(params: LocationDetailParams): Promise<LocationKelvoModel> {
    const { data } = await this.kelvoClient.get(`/publiclocations/id/${params.id}`, {
      query: params.toQuery(),
    });
    return LocationKelvoModel.fromJson(data);
  }
}
