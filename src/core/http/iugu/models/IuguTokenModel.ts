import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

const extraInfoSchema = z.object({
  brand: z.string(),
  holder_name: z.string(),
  display_number: z.string(),
  bin: z.string(),
  month: z.int(),
  year: z.int(),
});

const iuguTokenSchema = z.object({
  id: z.string(),
  method: z.string(),
  extra_info: extraInfoSchema.nullish().transform((info) => info ?? null),
  test: z.boolean(),
});

export type ExtraInfo = z.output<typeof extraInfoSchema>;

export interface IuguTokenJson {
  id: string;
  method: string;
  extra_info?: ExtraInfo;
  test: boolean;
}

/** The tokeniser's answer: a token standing for the card, and what it shows of it. */
export class IuguTokenModel extends modelOf(iuguTokenSchema) {
  static fromJson(json: unknown): IuguTokenModel {
    return new IuguTokenModel(parseModel('IuguTokenModel', iuguTokenSchema, json));
  }

  toJson(): IuguTokenJson {
    return {
      id: this.id,
      method: this.method,
      ...(this.extra_info ? { extra_info: { ...this.extra_info } } : {}),
      test: this.test,
    };
  }

  toString(): string {
    return `IuguTokenModel(method: ${this.method}, test: ${this.test})`;
  }
}
