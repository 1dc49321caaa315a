/** What an opened link asks of the app, once it has been read strictly. */
export type DeepLink =
  /** A printed code, in the text the in-app scanner would have read. */
  | { readonly kind: 'qrCode'; readonly text: string }
  | { readonly kind: 'partners' }
  /** Anything unknown or malformed: the app opens as it would without a link. */
  | { readonly kind: 'home' };

export const TAP_CODE_HOST = 'qr.kelvo.com.br';
export const APP_SCHEME = 'kelvo';
