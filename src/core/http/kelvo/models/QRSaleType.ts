/** The kinds of scanned code. */
export enum QRSaleType {
  event = 'event',
  product = 'product',
  fastSale = 'fastSale',
  error = 'error',
  taplist = 'taplist',
  sale = 'sale',
  productEvent = 'productEvent',
}

/** The text form, as logs and analytics show it: "QRSaleType.fastSale". */
export function qrSaleTypeText(type: QRSaleType): string {
  return `QRSaleType.${type}`;
}
