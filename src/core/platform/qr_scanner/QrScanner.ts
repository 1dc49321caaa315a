/** The camera QR scanner. */
export interface QrScanner {
  /**
   * Shows the scanner until a code is read or the customer cancels. Resolves with the
   * text read, or '' when cancelled or when the camera could not be used.
   */
  read(): Promise<string>;
}
