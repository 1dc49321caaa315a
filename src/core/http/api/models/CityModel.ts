import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';
import { StateModel, stateSchema, type StateJson } from './StateModel';

export const citySchema = z.object({
  id: z.string(),
  name: z.string(),
  stateId: z.string(),
  state: stateSchema
    .transform((fields) => new StateModel(fields))
    .nullish()
    .default(null),
});

export interface CityJson {
  id: string;
  name: string;
  stateId: string;
  state: StateJson | null;
}

/** A vendor's city. */
export class CityModel extends modelOf(citySchema) {
  static fromJson(json: unknown): CityModel {
    return new CityModel(parseModel('CityModel', citySchema, json));
  }

  toJson(): CityJson {
    return {
      id: this.id,
      name: this.name,
      stateId: this.stateId,
      state: this.state ? this.state.toJson() : null,
    };
  }
}
