/** How the PayPal page ended, as `/paypal` gives it back. */
export enum PayPalStatus {
  success = 'success',
  canceled = 'canceled',
}
