import type { VendorModel } from '@/core/http/api/models/VendorModel';

/** The argument of `/buy-products/partner/products`: whose products to list. */
export type PartnerProductsArguments = {
  readonly vendor: VendorModel;
};
