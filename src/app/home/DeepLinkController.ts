import type { DeepLinkInbox } from '@/core/model/DeepLinkInbox';
import type { ReadQRcodeController } from './ReadQRcodeController';

export interface DeepLinkDependencies {
  readonly inbox: Pick<DeepLinkInbox, 'take'>;
  readonly qrCodes: Pick<ReadQRcodeController, 'dispatchText'>;
}

export interface DeepLinkCallbacks {
  /** The partner list; resolves when it has closed. */
  openPartners(): Promise<void>;
  showError(error: unknown): void;
}

/** Acts on opened links from the signed-in home, one at a time, as the QR button would. */
export class DeepLinkController {
  private running = false;

  constructor(
    private readonly deps: DeepLinkDependencies,
    private readonly callbacks: DeepLinkCallbacks,
  ) {}

  /** Opens what the waiting links point at; links that arrive meanwhile follow in turn. */
  async openPending(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let link = this.deps.inbox.take(); link; link = this.deps.inbox.take()) {
        try {
          if (link.kind === 'partners') await this.callbacks.openPartners();
          else if (link.kind === 'qrCode') await this.deps.qrCodes.dispatchText(link.text);
        } catch (error) {
          this.callbacks.showError(error);
        }
      }
    } finally {
      this.running = false;
    }
  }
}
