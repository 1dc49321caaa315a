import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

export const stateSchema = z.object({ id: z.string(), name: z.string() });

export type StateJson = z.input<typeof stateSchema>;

/** A Brazilian state, as a vendor's city carries it. */
export class StateModel extends modelOf(stateSchema) {
  static fromJson(json: unknown): StateModel {
    return new StateModel(parseModel('StateModel', stateSchema, json));
  }

  toJson(): StateJson {
    return { id: this.id, name: this.name };
  }
}
