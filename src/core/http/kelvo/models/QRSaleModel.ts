import { z } from 'zod';

import { parseModel } from '../../auth/models/parseModel';

const schema = z.object({ name: z.string(), productPrice: z.string() });

/** A single tap's sale code: what is poured and its price as the server formats it. */
export class QRSaleModel {
  constructor(
    readonly name: string,
    readonly productPrice: string,
  ) {}

  static fromJson(json: unknown): QRSaleModel {
    const { name, productPrice } = parseModel('QRSaleModel', schema, json);
    return new QRSaleModel(name, productPrice);
  }
}
