import type { QrScanner } from './QrScanner';

/** The browser scanner draws its own overlay; nothing is hosted. */
export function QrScannerHost(_props: { scanner: QrScanner }) {
  return null;
}
