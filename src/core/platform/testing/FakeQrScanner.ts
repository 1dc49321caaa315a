import type { QrScanner } from '../qr_scanner/QrScanner';
import type { CallJournal } from './CallJournal';

/**
 * A scanner the test drives: `deliver` answers the open read, or the next one when
 * none is open, as if the camera had been pointed at the code beforehand.
 */
export class FakeQrScanner implements QrScanner {
  private waiting: ((text: string) => void) | null = null;
  private readonly queued: string[] = [];
  reads = 0;

  constructor(private readonly calls: CallJournal = []) {}

  read(): Promise<string> {
    this.calls.push('qrScanner.read');
    this.reads += 1;
    const next = this.queued.shift();
    if (next !== undefined) return Promise.resolve(next);
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  /** The text the camera reads; '' is a cancelled scan. */
  deliver(text: string): void {
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) waiting(text);
    else this.queued.push(text);
  }

  get isReading(): boolean {
    return this.waiting !== null;
  }
}
