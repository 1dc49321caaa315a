import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';
import type { QRSaleType } from '../../kelvo/models/QRSaleType';
import { orderDetailItemsField, quantityOf } from './OrderDetailItem';
import { orderDetailStatusField } from './OrderDetailStatus';

const saleOrderDetailSchema = z.object({
  /** Without one the sale cannot be paid. */
  id: z.string().nullish().default(null),
  /** ISO-8601 date-time of the sale. */
  date: z.string(),
  total: z.number(),
  items: orderDetailItemsField,
  vendorName: z.string(),
  status: orderDetailStatusField,
});

/** The kinds of scanned code a sale is read from; the kind picks the payment endpoint. */
export type SaleType = QRSaleType.fastSale | QRSaleType.event;

/** A point-of-sale or event sale, with the kind of the code it was scanned from. */
export class SaleOrderDetailModel extends modelOf(saleOrderDetailSchema) {
  constructor(
    fields: z.output<typeof saleOrderDetailSchema>,
    readonly saleType: SaleType,
  ) {
    super(fields);
  }

  static fromJson(json: unknown, saleType: SaleType): SaleOrderDetailModel {
    return new SaleOrderDetailModel(
      parseModel('SaleOrderDetailModel', saleOrderDetailSchema, json),
      saleType,
    );
  }

  get qtd(): number {
    return quantityOf(this.items);
  }
}
