/** The argument of `/buy-products/order`. */
export type OrderViewArgument = {
  /**
   * True for a counter purchase opened by a product's QR code: its lines can be
   * neither removed nor added to.
   */
  readonly fromQrCode: boolean;
};
