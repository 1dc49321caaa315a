import { z } from 'zod';

import { parseModel } from '../../auth/models/parseModel';

// Some backends send the product as text; only a whole number is a product id.
const integerOrIntegerText = z.union([
  z.int(),
  z
    .string()
    .regex(/^[+-]?\d+$/, 'must be an integer or a text holding one')
    .transform(Number)
    .pipe(z.int()),
]);

export const tapSchema = z.object({
  productId: integerOrIntegerText,
  locationId: z.int(),
  machineId: z.int(),
  organizationId: z.int(),
  positionId: z.int(),
  name: z.string(),
  productPrice: z.string(),
  productIbu: z.string().nullish(),
  productAbv: z.string().nullish(),
  productPath: z.string().nullish(),
  positionCode: z.string(),
});

export interface TapFields {
  productId: number;
  locationId: number;
  machineId: number;
  organizationId: number;
  /** The key of an unlock request. */
  positionId: number;
  /** The beer on the tap. */
  name: string;
  /** The price of 100 ml, as the server formats it. */
  productPrice: string;
  productIbu: string | null;
  productAbv: string | null;
  /** The beer's picture. */
  productPath: string | null;
  positionCode: string;
}

/** One tap position of a location. */
export class TapModel implements TapFields {
  readonly productId: number;
  readonly locationId: number;
  readonly machineId: number;
  readonly organizationId: number;
  readonly positionId: number;
  readonly name: string;
  readonly productPrice: string;
  readonly productIbu: string | null;
  readonly productAbv: string | null;
  readonly productPath: string | null;
  readonly positionCode: string;

  constructor(fields: TapFields) {
    this.productId = fields.productId;
    this.locationId = fields.locationId;
    this.machineId = fields.machineId;
    this.organizationId = fields.organizationId;
    this.positionId = fields.positionId;
    this.name = fields.name;
    this.productPrice = fields.productPrice;
    this.productIbu = fields.productIbu;
    this.productAbv = fields.productAbv;
    this.productPath = fields.productPath;
    this.positionCode = fields.positionCode;
  }

  static fromJson(json: unknown): TapModel {
    return TapModel.fromParsed(parseModel('TapModel', tapSchema, json));
  }

  static fromParsed(t: z.output<typeof tapSchema>): TapModel {
    return new TapModel({
      ...t,
      productIbu: t.productIbu ?? null,
      productAbv: t.productAbv ?? null,
      productPath: t.productPath ?? null,
    });
  }

  /** A list of taps; one bad tap fails the whole list, naming its index. */
  static listFromJson(json: unknown): TapModel[] {
    return parseModel('TapModel', z.array(tapSchema), json).map((t) => TapModel.fromParsed(t));
  }
}
