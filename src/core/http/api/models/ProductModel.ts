import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';
import { VendorModel, vendorSchema } from './VendorModel';

export const productSchema = z.object({
  id: z.string(),
  name: z.string(),
  description: z.string().nullish().default(null),
  /** The product picture of the app shows without one. */
  picture: z.string().nullish().default(null),
  /** A scanned product goes into the cart only when true. */
  isActivated: z.boolean(),
  /** Unit price in credit. */
  price: z.number(),
  isService: z.boolean(),
  sku: z.string().nullish().default(null),
  vendorId: z.string(),
  /** Set for a product sold at an event: the order then goes to the event endpoint. */
  eventId: z.string().nullish().default(null),
  /** Only the product-by-id answer carries it. */
  vendor: vendorSchema
    .transform((fields) => new VendorModel(fields))
    .nullish()
    .default(null),
});

export interface ProductJson {
  id: string;
  name: string;
  description: string | null;
  picture: string | null;
  isActivated: boolean;
  price: number;
  isService: boolean;
  sku: string | null;
  vendorId: string;
}

/** A product a vendor offers. */
export class ProductModel extends modelOf(productSchema) {
  static fromJson(json: unknown): ProductModel {
    return new ProductModel(parseModel('ProductModel', productSchema, json));
  }

  static listFromJson(json: unknown): ProductModel[] {
    return parseModel('ProductModel', z.array(productSchema), json).map((p) => new ProductModel(p));
  }

  /** The event and the vendor are read, never written back. */
  toJson(): ProductJson {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      picture: this.picture,
      isActivated: this.isActivated,
      price: this.price,
      isService: this.isService,
      sku: this.sku,
      vendorId: this.vendorId,
    };
  }
}
