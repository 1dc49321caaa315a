import type { ProductModel } from '@/core/http/api/models/ProductModel';
import type { VendorModel } from '@/core/http/api/models/VendorModel';

/** The argument of `/buy-products/product`. */
export type ProductArguments = {
  /** The vendor whose list the product was opened from; adding it makes it the cart's. */
  readonly vendor: VendorModel;
  readonly product: ProductModel;
};
