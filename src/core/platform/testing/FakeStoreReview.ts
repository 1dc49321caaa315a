import type { StoreReview } from '../store_review/StoreReview';
import type { CallJournal } from './CallJournal';

export class FakeStoreReview implements StoreReview {
  available = false;
  requests = 0;

  constructor(private readonly calls: CallJournal = []) {}

  async isAvailable(): Promise<boolean> {
    this.calls.push('storeReview.isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.calls.push('storeReview.requestReview');
    this.requests++;
  }
}
