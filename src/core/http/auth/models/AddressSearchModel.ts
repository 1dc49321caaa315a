import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

const text = z.string().nullish().default(null);
const coordinate = z.number().nullish();

// The coordinates are checked for type and dropped: no screen places the address.
const addressSearchSchema = z
  .object({
    district: text,
    city: text,
    street: text,
    state: text,
    lat: coordinate,
    lng: coordinate,
  })
  .transform(({ district, city, street, state }) => ({ district, city, street, state }));

/** What the CEP lookup knows of a postal code. */
export class AddressSearchModel extends modelOf(addressSearchSchema) {
  static fromJson(json: unknown): AddressSearchModel {
    return new AddressSearchModel(parseModel('AddressSearchModel', addressSearchSchema, json));
  }
}
