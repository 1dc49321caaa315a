import type { QrScanner } from './QrScanner';

/** One scan the host is asked to show; `finish` settles it once. */
export interface ScanRequest {
  readonly id: number;
  finish(text: string): void;
}

type Listener = (request: ScanRequest | null) => void;

/**
 * The device scanner is a screen, so `read` only raises a request and the mounted
 * `QrScannerHost` shows the camera for it. A new read cancels one still open.
 */
export class ExpoQrScanner implements QrScanner {
  private current: ScanRequest | null = null;
  private lastId = 0;
  private readonly listeners = new Set<Listener>();

  read(): Promise<string> {
    this.current?.finish('');
    return new Promise((resolve) => {
      let settled = false;
      const request: ScanRequest = {
        id: ++this.lastId,
        finish: (text) => {
          if (settled) return;
          settled = true;
          if (this.current === request) this.setCurrent(null);
          resolve(text);
        },
      };
      this.setCurrent(request);
    });
  }

  /** The request being shown, for a host mounted after it was raised. */
  get pending(): ScanRequest | null {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setCurrent(request: ScanRequest | null): void {
    this.current = request;
    for (const listener of this.listeners) listener(request);
  }
}
