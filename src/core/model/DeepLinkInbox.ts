import { action, makeObservable, observable } from 'mobx';

import { Logger } from '@/core/logging/Logger';
import type { DeepLinks } from '@/core/platform/deep_links/DeepLinks';
import type { DeepLink } from '@/core/services/deep_link/DeepLink';
import { parseDeepLink } from '@/core/services/deep_link/parseDeepLink';

const log = Logger.named('DeepLinkInbox');

/**
 * Holds the last link the app was opened with until the signed-in home can
 * act on it, so a customer who must sign in first still lands where the link
 * points. Each link is acted on once.
 */
export class DeepLinkInbox {
  pending: DeepLink | undefined = undefined;
  private readonly unsubscribe: () => void;

  constructor(private readonly links: DeepLinks) {
    makeObservable<DeepLinkInbox>(this, {
      pending: observable.ref,
      receive: action.bound,
      take: action.bound,
    });
    this.unsubscribe = links.subscribe(this.receive);
    links.initialUrl().then(
      (url) => {
        if (url !== null) this.receive(url);
      },
      (error: unknown) => log.warning(`The opening link could not be read: ${String(error)}`),
    );
  }

  /** A link the app does not know opens nothing: the app shows what it would anyway. */
  receive(url: string): void {
    const link = parseDeepLink(url, this.links.ownOrigin);
    if (link.kind === 'home') {
      log.info('An unknown link was ignored');
      return;
    }
    this.pending = link;
  }

  take(): DeepLink | undefined {
    const link = this.pending;
    this.pending = undefined;
    return link;
  }

  dispose(): void {
    this.unsubscribe();
  }
}
