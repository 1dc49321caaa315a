import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

const qrSaleSchema = z.object({ name: z.string(), productPrice: z.string() });

/** A single tap's sale code: what is poured and its price as the server formats it. */
export class QRSaleModel extends modelOf(qrSaleSchema) {
  static fromJson(json: unknown): QRSaleModel {
    return new QRSaleModel(parseModel('QRSaleModel', qrSaleSchema, json));
  }
}
