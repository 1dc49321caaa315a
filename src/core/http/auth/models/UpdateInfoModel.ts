import { z } from 'zod';

import { modelOf, type ModelFields } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

const text = z.string().nullish().default(null);

const updateInfoSchema = z.object({
  name: text,
  phone: text,
  email: text,
  gender: text,
  photoPath: text,
  birthDate: text,
});

export type UpdateInfoFields = ModelFields<typeof updateInfoSchema>;

/** Body and answer of the profile update: six texts, each possibly null. */
export class UpdateInfoModel extends modelOf(updateInfoSchema) {
  static fromJson(json: unknown): UpdateInfoModel {
    return new UpdateInfoModel(parseModel('UpdateInfoModel', updateInfoSchema, json));
  }

  toJson(): UpdateInfoFields {
    return {
      name: this.name,
      phone: this.phone,
      email: this.email,
      gender: this.gender,
      photoPath: this.photoPath,
      birthDate: this.birthDate,
    };
  }

  /** Identifies nothing personal, since text forms end up in logs. */
  toString(): string {
    return 'UpdateInfoModel()';
  }
}
