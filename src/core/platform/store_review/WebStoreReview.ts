import type { StoreReview } from './StoreReview';

/** Browsers have no in-app review prompt. */
export class WebStoreReview implements StoreReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('No in-app review request on the web.');
  }
}
