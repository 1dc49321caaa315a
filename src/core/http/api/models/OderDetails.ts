import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';
import { historySchema } from './History';
import { orderDetailItemsField } from './OrderDetailItem';
import { orderDetailStatusField } from './OrderDetailStatus';

const oderDetailsSchema = z
  .object({
    id: z.string(),
    memberId: z.string(),
    memberName: z.string(),
    total: z.number(),
    /** ISO-8601 date-time of the purchase. */
    date: z.string(),
    items: orderDetailItemsField,
    vendorName: z.string(),
    /** The pickup QR code as an image file in standard Base64. */
    qrCode: z.string(),
    status: orderDetailStatusField,
    // Read so that a bad status in it fails the answer; the sheet does not show it.
    history: z.array(historySchema).nullish(),
  })
  .transform(({ total, date, items, vendorName, qrCode, status }) => ({
    total,
    date,
    items,
    vendorName,
    qrCode,
    status,
  }));

/** What the pickup sheet shows of an order or a sale. */
export class OderDetails extends modelOf(oderDetailsSchema) {
  static fromJson(json: unknown): OderDetails {
    return new OderDetails(parseModel('OderDetails', oderDetailsSchema, json));
  }
}
