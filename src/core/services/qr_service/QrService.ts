import type { QrScanner } from '@/core/platform/qr_scanner/QrScanner';

/** Reads one QR code with the platform's camera scanner. */
export class QrService {
  constructor(private readonly scanner: QrScanner) {}

  /** The text read; undefined when nothing was (cancelled, or the scanner failed to start). */
  async read(): Promise<string | undefined> {
    const text = await this.scanner.read();
    return text === '' ? undefined : text;
  }
}
